import { installChatRoom } from "./chatRoom";
import type { RunningServer } from "./createServer";

/** The server's web-socket endpoints, for `npm start` and `npm run dev` alike: the chat room at "/chat". */
export function installSocketEndpoints(server: RunningServer, env: Record<string, string | undefined> = process.env): void {
  installChatRoom(server, env);
}

import type { RunningServer } from "./createServer";

/**
 * The server's web-socket endpoints, for `npm start` and `npm run dev`
 * alike. The chat room goes here, for example with `ws`:
 *   const wss = new WebSocketServer({ noServer: true });
 *   server.onUpgrade("/chat", (req, socket, head) =>
 *     wss.handleUpgrade(req, socket, head, (ws) => wss.emit("connection", ws, req)));
 */
export function installSocketEndpoints(_server: RunningServer): void {}

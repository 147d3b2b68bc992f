import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, WebSocket, WebSocketServer } from "ws";
import { cleanChatText, NICKNAME_MAX_CHARS, TALK_MAX_CHARS } from "../src/game/engines/modules/gameWebSocketContent/chatText";
import { MAX_MESSAGE_BYTES, MESSAGE_HEAD, messageConf } from "../src/game/engines/modules/gameWebSocketContent/messageConfig";
import type { RunningServer } from "./createServer";

/** Where the chat room listens on the game's server. */
export const CHAT_PATH = "/chat";

export interface ChatLogger {
  log(...a: unknown[]): void;
  warn(...a: unknown[]): void;
}

export interface ChatRoomOptions {
  /**
   * Origins a browser may connect from: exact origins, or "scheme://host:*"
   * for any port. A request without an Origin (not a browser) is let in.
   */
  allowedOrigins: readonly string[];
  /** Most people in the room at once; further connections are refused. */
  maxPeople?: number;
  /** Messages a connection may send in a burst, and how many come back each second. */
  burst?: number;
  perSecond?: number;
  /** Dropped messages (too fast or malformed) in a row before the connection is closed. */
  maxStrikes?: number;
  /** Milliseconds between pings; a connection that misses one is dropped. 0 turns pings off. */
  pingMs?: number;
  /** The clock the "time" of a chat line is read from. */
  now?: () => Date;
  logger?: ChatLogger;
}

interface Member {
  name: string | null;
  tokens: number;
  refilled: number;
  strikes: number;
  alive: boolean;
}

/** Close codes, as the web-socket standard numbers them. */
const POLICY_VIOLATION = 1008;
const GOING_AWAY = 1001;

/** "08:05:09" */
function clockText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Lower-cased origin without a default port or trailing slash; null for anything that is not one. */
function normalOrigin(text: string): string | null {
  try {
    const u = new URL(text);
    if (u.protocol !== "http:" && u.protocol !== "https:") return null;
    return u.origin.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether an origin matches one allowed entry ("http://localhost:*" takes any port, or none). */
export function originAllowed(origin: string, allowed: readonly string[]): boolean {
  const o = normalOrigin(origin);
  if (!o) return false;
  for (const entry of allowed) {
    const e = entry.trim().toLowerCase();
    if (e === "*") return true;
    if (e.endsWith(":*")) {
      const base = e.slice(0, -2);
      if (o === base || (o.startsWith(`${base}:`) && /^\d+$/.test(o.slice(base.length + 1)))) return true;
    } else if (normalOrigin(e) === o) return true;
  }
  return false;
}

/** The allowed origins: CHAT_ALLOWED_ORIGINS (comma-separated), else the serving origin and this machine. */
export function chatOrigins(env: Record<string, string | undefined>, servingUrl: string): string[] {
  const raw = (env.CHAT_ALLOWED_ORIGINS ?? "").trim();
  if (raw !== "")
    return raw
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
  const serving = normalOrigin(servingUrl);
  const local = ["localhost", "127.0.0.1", "[::1]"].flatMap((h) => [`http://${h}:*`, `https://${h}:*`]);
  return serving ? [serving, ...local] : local;
}

/**
 * The chat room of the chat-room demo. It speaks the game's packing with
 * the heads COME, OUT, TALK and PEOPLE: a player joins with COME and its
 * nickname and everyone (the newcomer too) gets the line of its arrival and
 * the new count; TALK is relayed to everyone with the sender's joined name
 * and the time; OUT or a closed connection tells the others. Everything a
 * player sends is untrusted: messages are capped in size and rate, names
 * and lines are cleaned and cut, and a name in a TALK is never believed.
 */
export class ChatRoom {
  readonly wss: WebSocketServer;
  private readonly members = new Map<WebSocket, Member>();
  private readonly opts: Required<Omit<ChatRoomOptions, "logger">> & { logger: ChatLogger };
  private pinger: NodeJS.Timeout | null = null;

  constructor(options: ChatRoomOptions) {
    this.opts = {
      maxPeople: 200,
      burst: 10,
      perSecond: 3,
      maxStrikes: 20,
      pingMs: 30_000,
      now: () => new Date(),
      logger: console,
      ...options,
    };
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES, perMessageDeflate: false });
    this.wss.on("connection", (ws) => this.admit(ws));
    if (this.opts.pingMs > 0) {
      this.pinger = setInterval(() => this.ping(), this.opts.pingMs);
      this.pinger.unref();
    }
  }

  /** People who have joined (sent COME). */
  get peopleCount(): number {
    let n = 0;
    for (const m of this.members.values()) if (m.name !== null) n++;
    return n;
  }

  /** The upgrade hook: refuses a foreign origin or a full room before the handshake. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = req.headers.origin;
    if (typeof origin === "string" && !originAllowed(origin, this.opts.allowedOrigins)) {
      this.opts.logger.warn("chat: refused origin", origin);
      refuse(socket, 403, "Forbidden");
      return;
    }
    if (this.members.size >= this.opts.maxPeople) {
      refuse(socket, 503, "Service Unavailable");
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit("connection", ws, req));
  }

  /** Closes every connection and stops the pings. */
  close(): void {
    if (this.pinger) clearInterval(this.pinger);
    this.pinger = null;
    for (const ws of this.members.keys()) ws.close(GOING_AWAY, "server closing");
    this.members.clear();
    this.wss.close();
  }

  private admit(ws: WebSocket): void {
    const member: Member = { name: null, tokens: this.opts.burst, refilled: Date.now(), strikes: 0, alive: true };
    this.members.set(ws, member);
    ws.on("pong", () => {
      member.alive = true;
    });
    ws.on("message", (data, isBinary) => this.receive(ws, member, data, isBinary));
    ws.on("close", () => this.leave(ws, member));
    // Oversized frames and bad frames end here; `ws` closes the connection itself.
    ws.on("error", (err) => this.opts.logger.warn("chat: connection error", err.message));
  }

  private receive(ws: WebSocket, member: Member, data: RawData, isBinary: boolean): void {
    if (!this.takeToken(member)) {
      this.strike(ws, member, "too many messages");
      return;
    }
    const msg = isBinary ? null : messageConf.unPackageMessage(rawText(data));
    if (!msg) {
      this.strike(ws, member, "malformed message");
      return;
    }
    member.strikes = 0;
    switch (msg.head) {
      case MESSAGE_HEAD.COME:
        this.join(member, msg.body);
        break;
      case MESSAGE_HEAD.OUT:
        this.leave(ws, member);
        break;
      case MESSAGE_HEAD.TALK:
        this.talk(member, msg.body);
        break;
      default:
      // PEOPLE and unknown heads are the server's to send.
    }
  }

  private join(member: Member, body: string): void {
    if (member.name !== null) return;
    const name = cleanChatText(body, NICKNAME_MAX_CHARS);
    if (name === "") return;
    member.name = name;
    this.opts.logger.log("chat: joined", name);
    this.broadcast(MESSAGE_HEAD.COME, `${name} 进入了聊天室`);
    this.broadcast(MESSAGE_HEAD.PEOPLE, String(this.peopleCount));
  }

  private leave(ws: WebSocket, member: Member): void {
    const name = member.name;
    if (ws.readyState !== WebSocket.OPEN) this.members.delete(ws);
    if (name === null) return;
    this.broadcast(MESSAGE_HEAD.OUT, `${name} 离开了聊天室`);
    member.name = null;
    this.broadcast(MESSAGE_HEAD.PEOPLE, String(this.peopleCount));
  }

  private talk(member: Member, body: string): void {
    if (member.name === null) return;
    let said: unknown;
    try {
      said = JSON.parse(body);
    } catch {
      return;
    }
    if (said === null || typeof said !== "object") return;
    const messageText = cleanChatText((said as { messageText?: unknown }).messageText, TALK_MAX_CHARS);
    if (messageText === "") return;
    // The name is the one the connection joined with, whatever the message claims.
    const line = { name: member.name, messageText, time: clockText(this.opts.now()) };
    this.broadcast(MESSAGE_HEAD.TALK, JSON.stringify(line));
  }

  /** To everyone who has joined. */
  private broadcast(head: MESSAGE_HEAD, body: string): void {
    const packed = messageConf.packageMessage(head, body);
    for (const [ws, m] of this.members) {
      if (m.name !== null && ws.readyState === WebSocket.OPEN) ws.send(packed);
    }
  }

  private takeToken(member: Member): boolean {
    const now = Date.now();
    const gained = ((now - member.refilled) / 1000) * this.opts.perSecond;
    member.tokens = Math.min(this.opts.burst, member.tokens + gained);
    member.refilled = now;
    if (member.tokens < 1) return false;
    member.tokens -= 1;
    return true;
  }

  private strike(ws: WebSocket, member: Member, why: string): void {
    member.strikes++;
    if (member.strikes >= this.opts.maxStrikes) {
      this.opts.logger.warn("chat: closing a connection:", why);
      ws.close(POLICY_VIOLATION, why);
    }
  }

  private ping(): void {
    for (const [ws, m] of this.members) {
      if (!m.alive) {
        ws.terminate();
        continue;
      }
      if (ws.readyState !== WebSocket.OPEN) continue;
      m.alive = false;
      ws.ping();
    }
  }
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString("utf8");
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString("utf8");
  return data.toString("utf8");
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Puts the chat room on the server at CHAT_PATH; it closes with the server. */
export function installChatRoom(
  server: RunningServer,
  env: Record<string, string | undefined> = process.env,
  options: Partial<ChatRoomOptions> = {},
): ChatRoom {
  const room = new ChatRoom({ allowedOrigins: chatOrigins(env, server.url), ...options });
  const undo = server.onUpgrade(CHAT_PATH, (req, socket, head) => room.handleUpgrade(req, socket, head));
  server.httpServer.once("close", () => {
    undo();
    room.close();
  });
  return room;
}

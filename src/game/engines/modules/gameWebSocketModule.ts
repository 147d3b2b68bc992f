import { MAX_MESSAGE_BYTES, messageConf, utf8Length } from "./gameWebSocketContent/messageConfig";
import { superModule } from "./superModule";

/** What a handler of one message head is given: the body text. */
export type MessageHandler = (body: string) => void;

/** Head → handlers, in registration order. A map, so a head such as "__proto__" is only a head. */
export class HandleMessage extends Map<string, MessageHandler[]> {}

/** The socket states, as the browser's WebSocket numbers them. */
export const SOCKET_STATE = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** What the module needs of a client socket (the browser's WebSocket, or `ws` in Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

/** A socket that has neither opened nor failed by then is given up. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** The page's own WebSocket, where the environment has one. */
function defaultSocketFactory(): SocketFactory | null {
  const WS = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  return typeof WS === "function" ? (url) => new WS(url) : null;
}

/**
 * Why an address may not be used, or null when it may: only `wss://`, or
 * plain `ws://` to this machine, so chat text never crosses a network in clear.
 */
export function socketUrlProblem(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return "不是有效的地址";
  }
  if (u.protocol === "wss:") return null;
  if (u.protocol !== "ws:") return "只能使用 ws:// 或 wss:// 地址";
  const h = u.hostname.toLowerCase();
  const loopback = h === "localhost" || h === "[::1]" || /^127(\.\d{1,3}){3}$/.test(h);
  return loopback ? null : "明文 ws:// 只能连接本机, 请使用 wss://";
}

function closeSummary(ev: unknown): unknown {
  if (ev && typeof ev === "object" && "code" in ev) {
    const e = ev as { code: unknown; reason?: unknown };
    return { code: e.code, reason: String(e.reason ?? "") };
  }
  return ev;
}

function errorSummary(ev: unknown): unknown {
  if (ev && typeof ev === "object" && "message" in ev) return { message: String((ev as { message: unknown }).message) };
  return ev instanceof Error ? ev.message : "error";
}

/**
 * One client web-socket connection to the chat server, routing every
 * incoming message by its head to the handlers registered for it.
 */
export class gameWebSocketModule extends superModule {
  override m_className = "webSocket网络模块";
  /** Where `connectServer` connects: a setting (`socketUrl` of the deployment). */
  m_socketUrl: string = this.engine.settings.socketUrl;
  /** The current socket; the latest one made. */
  m_ws: SocketLike | null = null;
  m_message = new HandleMessage();
  /** Makes the sockets; the environment's WebSocket unless set (tests give `ws`). */
  socketFactory: SocketFactory | null = defaultSocketFactory();

  override async preLoadModules(): Promise<void> {
    await super.preLoadModules();
  }
  override async loadModule(): Promise<void> {
    await super.loadModule();
  }

  /**
   * Opens a new socket to `m_socketUrl`: true once it is open, false when the
   * address is refused or the connection fails, closes or times out first.
   * A socket still held from before is closed first.
   */
  connectServer(): Promise<boolean> {
    return new Promise((resolve) => {
      const url = this.m_socketUrl;
      const problem = socketUrlProblem(url);
      if (problem) {
        this.engine.logger.error("#N01 聊天服务器地址不可用", url, problem);
        resolve(false);
        return;
      }
      const factory = this.socketFactory;
      if (!factory) {
        this.engine.logger.error("#N02 当前环境没有 WebSocket");
        resolve(false);
        return;
      }
      this.dropSocket();
      let ws: SocketLike;
      try {
        ws = factory(url);
      } catch (e) {
        this.engine.logger.error("#N03 创建Websocket失败", e instanceof Error ? e.message : String(e));
        resolve(false);
        return;
      }
      this.m_ws = ws;
      const clock = this.engine.director.clock;
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(ok);
      };
      const timer = clock.setTimeout(() => {
        if (settled) return;
        this.engine.logger.warn("#N04 连接聊天服务器超时");
        settle(false);
        this.closeSocket(ws);
      }, CONNECT_TIMEOUT_MS);
      ws.onclose = (ev) => {
        this.onWebsocketClose(ev);
        settle(false);
      };
      ws.onmessage = (ev) => {
        if (this.m_ws === ws) this.onWebsocketMessage(ev);
      };
      ws.onerror = (ev) => {
        this.onWebsocketError(ev);
        settle(false);
      };
      ws.onopen = (ev) => {
        this.onWebsocketOpen(ev);
        settle(true);
      };
    });
  }

  addMessageOnEvent(head: string, handler: MessageHandler): void {
    if (typeof handler !== "function") {
      this.engine.logger.error("#N05 消息处理必须是函数", head);
      return;
    }
    const list = this.m_message.get(head);
    if (list) list.push(handler);
    else this.m_message.set(head, [handler]);
  }

  /** Without a handler empties the head's list; otherwise removes the handler's first occurrence. */
  removeMessageEvent(head: string, handler: MessageHandler | null = null): void {
    const list = this.m_message.get(head);
    if (!list) return;
    if (!handler) {
      list.length = 0;
      return;
    }
    const i = list.indexOf(handler);
    if (i >= 0) list.splice(i, 1);
  }

  disconnectServer(): void {
    const ws = this.m_ws;
    if (ws) this.closeSocket(ws);
  }

  /** Sends over the open socket; false (and a log line) when there is none, it is not open or the data is too long. */
  sendMessage(data: string): boolean {
    this.engine.logger.log("发送数据", data);
    const ws = this.m_ws;
    if (!ws) {
      this.engine.logger.error("#48 未创建Websocket");
      return false;
    }
    if (ws.readyState !== SOCKET_STATE.OPEN) {
      this.engine.logger.warn("#52 与服务器的连接已断开");
      return false;
    }
    const text = String(data);
    if (utf8Length(text) > MAX_MESSAGE_BYTES) {
      this.engine.logger.warn("#N06 消息过长, 未发送", utf8Length(text));
      return false;
    }
    try {
      ws.send(text);
    } catch (e) {
      this.engine.logger.warn("#52 与服务器的连接已断开", e instanceof Error ? e.message : String(e));
      return false;
    }
    return true;
  }

  onWebsocketOpen(_ev: unknown): void {
    this.engine.logger.log("连接成功", this.m_socketUrl);
  }
  onWebsocketClose(ev: unknown): void {
    this.engine.logger.log("服务器关闭", closeSummary(ev));
  }
  onWebsocketError(ev: unknown): void {
    this.engine.logger.error("服务器错误", errorSummary(ev));
  }

  /**
   * Routes one incoming message to the handlers of its head, in order. A
   * message that does not unpack is dropped with a log line; a handler that
   * throws is reported and the next one still runs.
   */
  onWebsocketMessage(ev: { data: unknown }): void {
    const data = ev?.data;
    this.engine.logger.log("服务器数据来临", data);
    const msg = messageConf.unPackageMessage(data);
    if (!msg) {
      this.engine.logger.warn("#N07 无法解析的消息, 已丢弃");
      return;
    }
    const list = this.m_message.get(msg.head);
    if (!list || list.length === 0) return;
    // A handler may add or remove handlers: this message goes to those present now.
    for (const handler of list.slice()) {
      try {
        handler(msg.body);
      } catch (e) {
        this.engine.logger.error("#112 错误的回调处理", msg.head, e instanceof Error ? e.message : String(e));
      }
    }
  }

  /** Forgets the held socket, closing it without its events reaching the module. */
  private dropSocket(): void {
    const old = this.m_ws;
    if (!old) return;
    this.m_ws = null;
    old.onopen = null;
    old.onmessage = null;
    old.onerror = null;
    old.onclose = null;
    this.closeSocket(old);
  }

  private closeSocket(ws: SocketLike): void {
    if (ws.readyState === SOCKET_STATE.CLOSING || ws.readyState === SOCKET_STATE.CLOSED) return;
    try {
      ws.close(1000, "bye");
    } catch {
      // Closing a socket that never connected may throw in some environments; it is gone either way.
    }
  }
}

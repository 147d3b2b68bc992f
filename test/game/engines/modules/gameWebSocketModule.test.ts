/*
 * Drives the chat module over loopback sockets, against the real chat room, bare servers or no
 * server, and hands it messages directly where no connection is needed. The usual path is
 * connectServer, sendMessage with a packed head and body, the server's answer, and then the
 * handlers registered for that head. Sockets work in real time while the connect timeout follows
 * the world's time, so tests wait through the world's helpers. Servers, modules and the temporary
 * folder are noted in module-level variables as they are made, and teardown closes them from
 * there.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createTcpServer, type Server as TcpServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { CHAT_PATH, installChatRoom } from "../../../../server/chatRoom";
import { createServer, type RunningServer } from "../../../../server/createServer";
import { MAX_MESSAGE_BYTES, messageConf } from "../../../../src/game/engines/modules/gameWebSocketContent/messageConfig";
import { CONNECT_TIMEOUT_MS, gameWebSocketModule, type SocketLike, socketUrlProblem } from "../../../../src/game/engines/modules/gameWebSocketModule";
import { makeWorld, type World } from "../support/world";

const { MESSAGE_HEAD, packageMessage } = messageConf;

let w: World | null = null;
let server: RunningServer | null = null;
let dir = "";
const extras: { close(): void }[] = [];
const modulesMade: gameWebSocketModule[] = [];

afterEach(async () => {
  // Clients close first, then the sockets and servers a test made by hand, then the chat server,
  // whose config folder is deleted after it has closed. splice(0) empties a list while handing
  // over its items, so nothing is closed again after the next test.
  for (const m of modulesMade.splice(0)) m.disconnectServer();
  for (const e of extras.splice(0)) e.close();
  await server?.close();
  server = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = "";
  w?.dispose();
  w = null;
});

function world(): World {
  w = makeWorld();
  return w;
}

async function chatServer(): Promise<RunningServer> {
  dir = mkdtempSync(join(tmpdir(), "fish-ws-"));
  // Port 0 lets the system pick a free port, which tests read back from the server's port field; a
  // fixed number could clash with another run. The config folder is a new one for the same reason.
  server = await createServer({ port: 0, host: "127.0.0.1", distDir: null, configDir: dir });
  installChatRoom(server, {}, { logger: { log() {}, warn() {} }, pingMs: 0 });
  return server;
}

/** A module on the world's engine, closed after the test. */
function newModule(world: World): gameWebSocketModule {
  const m = new gameWebSocketModule(world.engine);
  modulesMade.push(m);
  return m;
}

/** A module of the world's engine speaking to `url` through `ws`, as a page would with its WebSocket. */
function socketModule(world: World, url: string, origin = "http://127.0.0.1"): gameWebSocketModule {
  const m = newModule(world);
  m.m_socketUrl = url;
  // A browser sets the origin header itself, whereas the ws client takes it as an option. The chat
  // server looks at it before the socket opens, so the default has to be one that it accepts.
  m.socketFactory = (u) => new WebSocket(u, { origin }) as unknown as SocketLike;
  return m;
}

/** Collects the bodies of every head, and waits for them. */
function listen(m: gameWebSocketModule) {
  const got: Record<string, string[]> = { COME: [], OUT: [], TALK: [], PEOPLE: [] };
  // The keys of got decide which heads are collected. Tests call this before messages start to
  // flow, because a body that comes before its handler is registered would be missing from the
  // list.
  for (const head of Object.keys(got)) m.addMessageOnEvent(head, (body) => got[head].push(body));
  return {
    got,
    // The count runs from the start of the test, not from the last wait: to see a second PEOPLE
    // message, ask for 2. The array returned is the live one and goes on growing.
    async until(world: World, head: string, count = 1): Promise<string[]> {
      await world.ioUntil(() => got[head].length >= count);
      return got[head];
    },
  };
}

describe("the web-socket module against the chat server on loopback", () => {
  it("two clients join, talk and leave, with the people count", async () => {
    const s = await chatServer();
    const wd = world();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    const a = socketModule(wd, url);
    const b = socketModule(wd, url);
    const ha = listen(a);
    const hb = listen(b);

    expect(await wd.io(a.connectServer())).toBe(true);
    expect(a.sendMessage(packageMessage(MESSAGE_HEAD.COME, "阿鱼"))).toBe(true);
    expect(await ha.until(wd, "PEOPLE")).toEqual(["1"]);
    expect(await wd.io(b.connectServer())).toBe(true);
    b.sendMessage(packageMessage(MESSAGE_HEAD.COME, "小虾"));
    // The newcomer hears its own arrival too. The first client's PEOPLE list then holds both
    // counts, 1 from its own joining and 2 from this one.
    expect(await hb.until(wd, "COME")).toEqual(["小虾 进入了聊天室"]);
    expect(await ha.until(wd, "PEOPLE", 2)).toEqual(["1", "2"]);

    b.sendMessage(packageMessage(MESSAGE_HEAD.TALK, JSON.stringify({ name: "小虾", messageText: "你好" })));
    const [line] = await ha.until(wd, "TALK");
    // toMatchObject leaves room for further fields in the line. The next check is strict: both
    // clients, the sender included, must have received the identical text.
    expect(JSON.parse(line)).toMatchObject({ name: "小虾", messageText: "你好" });
    expect((await hb.until(wd, "TALK"))[0]).toBe(line);

    b.sendMessage(packageMessage(MESSAGE_HEAD.OUT, "小虾"));
    b.disconnectServer();
    // The server sees both the OUT message and the closed socket, yet one leaving line is
    // expected.
    expect(await ha.until(wd, "OUT")).toEqual(["小虾 离开了聊天室"]);
    expect((await ha.until(wd, "PEOPLE", 3))[2]).toBe("1");
    expect(wd.texts()).toEqual(expect.arrayContaining([expect.stringMatching(/^连接成功/), expect.stringMatching(/^服务器数据来临/)]));
  });

  it("will not send an oversized message; the server closes a client that does (1009)", async () => {
    const s = await chatServer();
    const wd = world();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    const a = socketModule(wd, url);
    const ha = listen(a);
    await wd.io(a.connectServer());
    a.sendMessage(packageMessage(MESSAGE_HEAD.COME, "阿鱼"));
    await ha.until(wd, "PEOPLE");
    // This character takes three bytes in UTF-8, so the text comes to about three times the limit
    // in bytes.
    const big = packageMessage(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: "字".repeat(MAX_MESSAGE_BYTES) }));
    expect(a.sendMessage(big)).toBe(false);
    expect(wd.texts("warn").join("\n")).toContain("消息过长");

    // The module refuses to send the big message, so a bare socket is needed to reach the server's
    // own limit.
    const raw = new WebSocket(url, { origin: "http://127.0.0.1" });
    extras.push({ close: () => raw.terminate() });
    await new Promise((r) => raw.once("open", r));
    raw.send(packageMessage(MESSAGE_HEAD.COME, "捣蛋"));
    // The second count shows that the server has taken the bare client in, so its leaving can be
    // announced by name later.
    await ha.until(wd, "PEOPLE", 2);
    // Listening starts before the send, so the close cannot slip by unheard. 1009 is the WebSocket
    // close code for a message that is too big.
    const code = new Promise((r) => raw.once("close", r));
    raw.send(big);
    expect(await code).toBe(1009);
    expect(await ha.until(wd, "OUT")).toEqual(["捣蛋 离开了聊天室"]);
  });

  it("drops and logs a message that does not unpack, and goes on with the next", async () => {
    const wss = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    extras.push(wss);
    await new Promise((r) => wss.once("listening", r));
    // Broken JSON, a number as head and raw bytes fail to unpack, which makes the three warnings
    // counted below. The __proto__ message is well formed and merely finds no handler. The last
    // one shows that the connection still delivers.
    wss.on("connection", (ws) => {
      ws.send("{not json");
      ws.send(JSON.stringify({ head: 3, body: "x" }));
      ws.send(Buffer.from([0xff, 0x00]));
      ws.send(packageMessage("__proto__", "x"));
      ws.send(packageMessage(MESSAGE_HEAD.PEOPLE, "7"));
    });
    const wd = world();
    const port = (wss.address() as { port: number }).port;
    const m = socketModule(wd, `ws://127.0.0.1:${port}`);
    const h = listen(m);
    expect(await wd.io(m.connectServer())).toBe(true);
    expect(await h.until(wd, "PEOPLE")).toEqual(["7"]);
    expect(wd.texts("warn").filter((t) => t.includes("无法解析的消息"))).toHaveLength(3);
  });

  it("a server that goes away: the close is logged and sending fails with #52", async () => {
    const s = await chatServer();
    const wd = world();
    const m = socketModule(wd, `ws://127.0.0.1:${s.port}${CHAT_PATH}`);
    const h = listen(m);
    await wd.io(m.connectServer());
    m.sendMessage(packageMessage(MESSAGE_HEAD.COME, "阿鱼"));
    await h.until(wd, "PEOPLE");
    await s.close();
    // Already closed by the test, so teardown must not find it and close it again.
    server = null;
    // The client learns of the close some time after the server has finished it. Sending before
    // this log line could still meet an open socket.
    await wd.ioUntil(() => wd.texts().some((t) => t.startsWith("服务器关闭")));
    expect(wd.texts().some((t) => t.startsWith("服务器关闭"))).toBe(true);
    expect(m.sendMessage(packageMessage(MESSAGE_HEAD.TALK, "{}"))).toBe(false);
    expect(wd.texts("warn")).toContain("#52 与服务器的连接已断开");
    // Connecting again to nothing settles with a failure.
    expect(await wd.io(m.connectServer())).toBe(false);
  });
});

describe("connecting", () => {
  it("settles false when nothing listens, and when the server refuses before opening", async () => {
    const s = await chatServer();
    const wd = world();
    // Listening on port 0 and closing again yields a port number that was free a moment ago, so
    // the connection is refused at once and does not wait for the timeout.
    const free = createTcpServer();
    await new Promise<void>((r) => free.listen(0, "127.0.0.1", r));
    const port = (free.address() as { port: number }).port;
    await new Promise<void>((r) => free.close(() => r()));

    const m = socketModule(wd, `ws://127.0.0.1:${port}`);
    expect(await wd.io(m.connectServer())).toBe(false);
    expect(wd.texts("error").some((t) => t.startsWith("服务器错误"))).toBe(true);

    // A foreign origin is refused by the chat server before the socket opens.
    m.m_socketUrl = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    m.socketFactory = (u) => new WebSocket(u, { origin: "https://evil.example" }) as unknown as SocketLike;
    expect(await wd.io(m.connectServer())).toBe(false);
  });

  it("gives up on a server that never answers the handshake", async () => {
    // Accepts the TCP connection but sends nothing back. The WebSocket handshake stays pending
    // with neither an open nor an error event, so the module's own timeout has to end the wait.
    const tcp: TcpServer = createTcpServer(() => {});
    extras.push({ close: () => tcp.close() });
    await new Promise<void>((r) => tcp.listen(0, "127.0.0.1", r));
    const wd = world();
    const m = socketModule(wd, `ws://127.0.0.1:${(tcp.address() as { port: number }).port}`);
    let result: boolean | null = null;
    // Not awaited, because the test has to look while the promise is still pending; null stands
    // for not settled yet.
    void m.connectServer().then((ok) => {
      result = ok;
    });
    // Stops one second short of the limit, converted from milliseconds to seconds; the run of two
    // seconds after it then crosses the limit.
    await wd.run(CONNECT_TIMEOUT_MS / 1000 - 1, 0.5);
    expect(result).toBeNull();
    await wd.run(2, 0.5);
    // The timeout fires in world time, but the promise callback needs a turn of the real event
    // loop before the result can be read.
    await new Promise((r) => setTimeout(r, 10));
    expect(result).toBe(false);
    expect(wd.texts("warn")).toContain("#N04 连接聊天服务器超时");
  });

  it("a new connection closes the old socket, whose messages no longer arrive", async () => {
    const wss = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    extras.push(wss);
    await new Promise((r) => wss.once("listening", r));
    const sockets: WebSocket[] = [];
    wss.on("connection", (ws) => sockets.push(ws));
    const wd = world();
    const m = socketModule(wd, `ws://127.0.0.1:${(wss.address() as { port: number }).port}`);
    const h = listen(m);
    await wd.io(m.connectServer());
    await wd.io(m.connectServer());
    // The server's connection event may come after the client's promise has settled, so both
    // sockets are waited for. Index 0 is the first connection, the one that was replaced.
    await wd.ioUntil(() => sockets.length >= 2);
    sockets[0].send(packageMessage(MESSAGE_HEAD.PEOPLE, "old"));
    sockets[1].send(packageMessage(MESSAGE_HEAD.PEOPLE, "new"));
    expect(await h.until(wd, "PEOPLE")).toEqual(["new"]);
    // An old message that is merely late could still follow the new one; the pause gives it time
    // to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.got.PEOPLE).toEqual(["new"]);
  });

  it.each<[string, boolean]>([
    ["ws://127.0.0.1:8288", true],
    ["ws://localhost:8288/chat", true],
    ["ws://[::1]:8288", true],
    ["wss://chat.example.com/chat", true],
    ["ws://chat.example.com:8288", false],
    ["ws://192.168.1.2:8288", false],
    ["http://127.0.0.1:8288", false],
    ["not an address", false],
  ])("the address %s may be used: %s", (url, ok) => {
    expect(socketUrlProblem(url) === null).toBe(ok);
  });

  it("refuses an address that would send chat in clear over a network", async () => {
    const wd = world();
    const m = newModule(wd);
    let made = 0;
    // Counts before it throws, so a call would be noticed even if the module caught the error.
    m.socketFactory = () => {
      made++;
      throw new Error("must not connect");
    };
    m.m_socketUrl = "ws://chat.example.com:8288";
    expect(await wd.io(m.connectServer())).toBe(false);
    expect(made).toBe(0);
    expect(wd.texts("error").join("\n")).toContain("#N01 聊天服务器地址不可用");
  });
});

describe("sending and routing without a server", () => {
  it("sending with no socket, or before it has opened, fails with its log line", async () => {
    const s = await chatServer();
    const wd = world();
    const m = socketModule(wd, `ws://127.0.0.1:${s.port}${CHAT_PATH}`);
    expect(m.sendMessage("x")).toBe(false);
    expect(wd.texts("error")).toContain("#48 未创建Websocket");
    // Left pending on purpose: the socket exists but has not opened. That is a different failure
    // from the one above, #52 for a socket that is not open against #48 for none at all.
    const opening = m.connectServer();
    expect(m.sendMessage("x")).toBe(false);
    expect(wd.texts("warn")).toContain("#52 与服务器的连接已断开");
    expect(await wd.io(opening)).toBe(true);
    // Disconnecting twice, or on a module that was not connected, must pass quietly; the test
    // fails if one of these calls throws.
    m.disconnectServer();
    m.disconnectServer();
    newModule(wd).disconnectServer();
  });

  it("calls the handlers of a head in order, twice for a handler added twice, and routes heads through a map", () => {
    const wd = world();
    const m = newModule(wd);
    const calls: string[] = [];
    const first = (b: string) => calls.push(`first:${b}`);
    const second = (b: string) => calls.push(`second:${b}`);
    m.addMessageOnEvent("TALK", first);
    m.addMessageOnEvent("TALK", second);
    m.addMessageOnEvent("TALK", first);
    // On a plain object this key would set the prototype instead of storing a list. The names
    // tried further down, such as toString, are inherited by plain objects, where a lookup would
    // find a function in place of handlers.
    m.addMessageOnEvent("__proto__", (b) => calls.push(`proto:${b}`));
    // Calls the message handler with what a socket event would carry, so routing is tested without
    // a connection.
    const deliver = (head: string, body: string) => m.onWebsocketMessage({ data: packageMessage(head, body) });
    deliver("TALK", "1");
    expect(calls).toEqual(["first:1", "second:1", "first:1"]);
    // Takes out one registration, the earliest: first, second, first becomes second, first. A
    // handler added twice has to be removed twice, while leaving the handler out, as below, drops
    // the whole head.
    m.removeMessageEvent("TALK", first);
    deliver("TALK", "2");
    expect(calls.slice(3)).toEqual(["second:2", "first:2"]);
    m.removeMessageEvent("TALK");
    deliver("TALK", "3");
    deliver("__proto__", "4");
    for (const head of ["constructor", "toString", "hasOwnProperty"]) expect(() => deliver(head, "5")).not.toThrow();
    expect(calls.slice(5)).toEqual(["proto:4"]);
    m.removeMessageEvent("nothing-registered");
  });

  it("a handler that throws is reported with #112 and the next handler still runs", () => {
    const wd = world();
    const m = newModule(wd);
    const calls: string[] = [];
    // JSON.parse throws on this body and so plays the failing handler. It is registered first,
    // because an error that escaped the loop would keep the second one from running.
    m.addMessageOnEvent("TALK", (b) => JSON.parse(b));
    m.addMessageOnEvent("TALK", (b) => calls.push(b));
    expect(() => m.onWebsocketMessage({ data: packageMessage("TALK", "not json") })).not.toThrow();
    expect(calls).toEqual(["not json"]);
    expect(wd.texts("error").join("\n")).toContain("#112 错误的回调处理");
  });

  it.each<[string, unknown]>([
    ["not text", 42],
    ["no JSON", "{"],
    ["an array", "[1,2]"],
    ["no head", JSON.stringify({ body: "x" })],
    ["a body that is no text", JSON.stringify({ head: "TALK", body: { a: 1 } })],
    ["nothing", undefined],
  ])("a message with %s is dropped and logged, never thrown", (_label, data) => {
    const wd = world();
    const m = newModule(wd);
    let called = false;
    // Catches a message that gets through. The row whose body is an object carries the right head,
    // TALK, so it would reach this handler if the body were not checked.
    m.addMessageOnEvent("TALK", () => {
      called = true;
    });
    expect(() => m.onWebsocketMessage({ data })).not.toThrow();
    expect(called).toBe(false);
    expect(wd.texts("warn")).toContain("#N07 无法解析的消息, 已丢弃");
  });

  it("packs and unpacks as inverses, a number body as its text", () => {
    // The TALK body is itself JSON with quotes and a line break, so packing escapes it a second
    // time. Unpacking must take off just that outer layer and leave the inner text as it was.
    for (const [head, body] of [
      ["COME", "阿鱼"],
      ["TALK", JSON.stringify({ name: "a", messageText: '"引号"\n' })],
      ["PEOPLE", ""],
    ]) {
      expect(messageConf.unPackageMessage(messageConf.packageMessage(head, body))).toEqual({ head, body });
    }
    // Built by hand, since here the two are no exact inverses: the number 3 comes back as the text
    // "3", so handlers can count on text.
    expect(messageConf.unPackageMessage(JSON.stringify({ head: "PEOPLE", body: 3 }))).toEqual({ head: "PEOPLE", body: "3" });
  });
});

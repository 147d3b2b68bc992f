/*
 * Runs the chat room scene against a real chat server on loopback, with raw sockets standing for
 * other people in the room. Two clocks are in play: socket events arrive in real time, which the
 * tests poll for, while the game moves on only when a test runs frames or taps. A test starts the
 * server, enters the room through a replaced module loader that points the socket at that server,
 * and then compares what the screen shows with what the other clients received. Server, temporary
 * folder, game world and clients are kept at module level so that the cleanup finds them even
 * after a failed test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { CHAT_PATH, installChatRoom } from "../../../server/chatRoom";
import { createServer, type RunningServer } from "../../../server/createServer";
import type { gameEngine } from "../../../src/game/engines/gameEngine";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { messageConf, type PackedMessage } from "../../../src/game/engines/modules/gameWebSocketContent/messageConfig";
import { gameWebSocketModule, type SocketLike } from "../../../src/game/engines/modules/gameWebSocketModule";
import { CONNECT_FAILED_TEXT, MAX_CHAT_LINES, SEND_FAILED_TEXT, talkRoomMode } from "../../../src/game/talkRoomMode/talkRoomMode";
import type { EditBox } from "../../../src/platform/ui/EditBox";
import { Label } from "../../../src/platform/ui/Label";
import { settleLoad } from "../../support/settleLoad";
import { enterVariant, type VariantWorld } from "../fishMode/variantArena/variantWorld";

let server: RunningServer | null = null;
let dir = "";
let w: VariantWorld | null = null;
const peers: Peer[] = [];

// Clients and the game go before the server they are connected to, and the folder goes last, once
// the server reading it has closed. Each variable is reset, so a test that sets up less than the
// one before does not dispose of the same thing twice.
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with no peers.
  for (const p of peers.splice(0)) p.ws.terminate();
  w?.dispose();
  w = null;
  await server?.close();
  server = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = "";
});

async function chatServer(): Promise<RunningServer> {
  dir = mkdtempSync(join(tmpdir(), "fish-talk-"));
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `s.port`.
  server = await createServer({ port: 0, host: "127.0.0.1", distDir: null, configDir: dir });
  // A roomy rate, so one test client can fill the list quickly.
  installChatRoom(server, {}, { logger: { log() {}, warn() {} }, pingMs: 0, burst: 500, perSecond: 500 });
  return server;
}

/**
 * Real time passes (the socket's events come); game time does not. A busy machine only makes
 * the wait longer: the limit is a hang guard just inside the test's own, there to name what hung.
 */
async function waitFor(what: string, test: () => boolean): Promise<void> {
  const end = Date.now() + HANG_GUARD_MS;
  // The condition is tested before the deadline, so something that is already true returns at
  // once, without a pause.
  while (!test()) {
    if (Date.now() > end) throw new Error(`no sign of ${what} after ${HANG_GUARD_MS / 1000} s: hung`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
const HANG_GUARD_MS = 50_000;

/** A second client of the room: a raw socket that keeps what it is sent. */
class Peer {
  /**
   * Messages in order of arrival; data that does not unpack is left out. The order matters to
   * tests that take the last count as the current one.
   */
  readonly got: PackedMessage[] = [];
  readonly opened: Promise<void>;
  constructor(readonly ws: WebSocket) {
    // Registered on construction, so a peer whose connection fails is still terminated by the
    // cleanup.
    peers.push(this);
    ws.on("message", (data) => {
      const m = messageConf.unPackageMessage(data.toString());
      if (m) this.got.push(m);
    });
    // The listeners are attached in the constructor, before the socket can report anything, so
    // awaiting this later cannot miss the event. A failed connection rejects instead of leaving
    // the test to hang.
    this.opened = new Promise((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
  }
  send(head: string, body: string): void {
    this.ws.send(messageConf.packageMessage(head, body));
  }
  bodies(head: string): string[] {
    return this.got.filter((m) => m.head === head).map((m) => m.body);
  }
}

function origin(s: RunningServer): string {
  return `http://127.0.0.1:${s.port}`;
}

/**
 * The game entered on the chat room, whose socket is pointed at `url` as it is made: the room
 * makes it at its first use, as on a page.
 */
async function enterRoom(url: string, s: RunningServer | null, opts: { nickname?: string; moduleLoaded?: Promise<void>; sockets?: SocketLike[] } = {}) {
  // Stands in for the module's own loading, and must be installed before the world is entered.
  // Awaiting an absent `moduleLoaded` goes on almost at once; a pending one holds the socket's
  // setup back until the test releases it.
  vi.spyOn(gameWebSocketModule.prototype, "loadModule").mockImplementation(async function (this: gameWebSocketModule) {
    await opts.moduleLoaded;
    this.m_socketUrl = url;
    this.socketFactory = (u) => {
      // The socket is given an explicit origin matching the server's address. With no server to
      // name, a bare loopback origin is used.
      const ws = new WebSocket(u, { origin: s ? origin(s) : "http://127.0.0.1" }) as unknown as SocketLike;
      opts.sockets?.push(ws);
      return ws;
    };
  });
  const v = await enterVariant(GAME_MODE.TALK_ROOM, {
    seed: 2,
    beforeEnter: async (engine: gameEngine) => {
      // Guards the assumption behind the spy: a module already made here would have been loaded
      // without the replacement.
      expect(engine.getModules().gameWebsocketModule).toBeUndefined();
      // Stored before the scene opens, so the room finds the nickname on entry and needs no typing
      // or login tap.
      if (opts.nickname) engine.getServices().localStorageSrv.setStorage("talk-nick-name", opts.nickname);
      await settleLoad(engine.director, engine.assets.loadBundle("fishMode"));
    },
  });
  // Kept before the checks below, so the world is disposed even if the room is not found.
  w = v;
  await v.run(1 / 30);
  const room = v.find("Canvas")?.getComponent(talkRoomMode);
  if (!room) throw new Error("no chat room");
  const messages: string[] = [];
  const ui = v.engine.getModules().uiControlModule;
  // The bound original is held before the method is replaced on this one object. Each message box
  // is recorded and still shown as usual.
  const show = ui.showMessageBox.bind(ui);
  ui.showMessageBox = (text, parent, num) => {
    messages.push(text);
    show(text, parent, num);
  };
  return {
    v,
    room,
    messages,
    type(box: EditBox | null, text: string): void {
      box?.setStringFromInput(text);
    },
    // One string for each row on show, its labels joined with "|". Rows already destroyed are
    // filtered out, so the length is the number of live rows.
    lines(): string[] {
      return (v.find("Canvas/ndTalkLayer/sv/view/ndContentList")?.children ?? [])
        .filter((n) => n.isValid)
        .map((n) =>
          n
            .getComponentsInChildren(Label)
            .map((l) => l.string)
            .join("|"),
        );
    },
    text(path: string): string {
      return v.find(path)?.getComponent(Label)?.string ?? "";
    },
    loadingShown(): boolean {
      return !!v.find("Canvas/zqLoading")?.activeInHierarchy;
    },
  };
}

describe("chat room against the chat server", () => {
  it("joins, sees another client come, talk and go, with the count, and both see each other's lines", async () => {
    const s = await chatServer();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    const g = await enterRoom(url, s);
    expect(g.text("Canvas/lbPeopleCount")).toBe("来将可留姓名");
    expect(g.v.find("Canvas/ndLogin")?.active).toBe(true);
    // Tapped with no nickname entered: the room answers with a message, and the exact match shows
    // that nothing else was reported.
    g.v.tap(g.v.find("Canvas/ndLogin/BtnLogin"));
    expect(g.messages).toEqual(["请输入正确的昵称"]);
    g.type(g.room.editBox, "小明");
    g.v.tap(g.v.find("Canvas/ndLogin/BtnLogin"));
    await waitFor("the chat layer", () => !!g.v.find("Canvas/ndTalkLayer")?.active);
    expect(g.v.find("Canvas/ndLogin")?.active).toBe(false);
    expect(g.v.engine.getServices().localStorageSrv.getStorage("talk-nick-name")).toBe("小明");
    await waitFor("the count", () => g.text("Canvas/lbPeopleCount") === "在线:1人");

    const other = new Peer(new WebSocket(url, { origin: origin(s) }));
    // A socket that is still connecting cannot send, so the arrival is announced only after it
    // opens.
    await other.opened;
    other.send("COME", "小红");
    await waitFor("the other's arrival", () => g.lines().some((l) => l.includes("小红")));
    await waitFor("two online", () => g.text("Canvas/lbPeopleCount") === "在线:2人");

    g.type(g.room.editTalkMessage, "你好，小红");
    g.v.tap(g.v.find("Canvas/ndTalkLayer/BtnSend"));
    expect(g.room.editTalkMessage?.string).toBe("");
    await waitFor("the other hears it", () => other.bodies("TALK").length > 0);
    expect(JSON.parse(other.bodies("TALK")[0])).toMatchObject({ name: "小明", messageText: "你好，小红" });
    // The player's own line is a `talkMessageRight` row, while other people's lines are
    // `talkMessageLeft` rows, as checked further down.
    await waitFor("the own line", () => g.v.find("Canvas/ndTalkLayer/sv/view/ndContentList")?.children.some((n) => n.name === "talkMessageRight") ?? false);

    other.send("TALK", JSON.stringify({ name: "小红", messageText: "你好呀" }));
    await waitFor("the other's line", () => g.lines().some((l) => l.includes("你好呀")));
    const theirs = g.v.find("Canvas/ndTalkLayer/sv/view/ndContentList")?.children.find((n) => n.name === "talkMessageLeft");
    expect(theirs?.getComponentsInChildren(Label).map((l) => l.string)).toContain("小红");

    // The peer says it is leaving but keeps its socket open, so the count falls from 2 to 1
    // through the message alone.
    other.send("OUT", "小红");
    await waitFor("the other leaves", () => g.lines().some((l) => l.includes("离开")));
    await waitFor("one online", () => g.text("Canvas/lbPeopleCount") === "在线:1人");

    // The other client had the count; one more watches the game's player go.
    const watcher = new Peer(new WebSocket(url, { origin: origin(s) }));
    await watcher.opened;
    watcher.send("COME", "小刚");
    await waitFor("the watcher's arrival", () => g.lines().some((l) => l.includes("小刚")));
    expect(other.bodies("PEOPLE")).toContain("2");
    g.v.tap(g.v.find("Canvas/BtnExit"));
    await waitFor("the game's player leaves", () => watcher.bodies("OUT").some((b) => b.includes("小明")));
    // Reads the latest count received: with the game's player gone, the watcher is the one person
    // left.
    await waitFor("the count after", () => watcher.bodies("PEOPLE").at(-1) === "1");
    await g.v.untilScene("fishMode");
  });

  it("logs a stored nickname in at once, keeps a bounded list and keeps a line the socket could not send", async () => {
    const s = await chatServer();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    const g = await enterRoom(url, s, { nickname: "老王" });
    await waitFor("the chat layer", () => !!g.v.find("Canvas/ndTalkLayer")?.active);
    const other = new Peer(new WebSocket(url, { origin: origin(s) }));
    await other.opened;
    other.send("COME", "小李");
    for (let i = 0; i < MAX_CHAT_LINES + 20; i++) other.send("TALK", JSON.stringify({ name: "小李", messageText: `第${i}句` }));
    await waitFor("the last line", () => g.lines().some((l) => l.includes(`第${MAX_CHAT_LINES + 19}句`)));
    await g.v.run(1 / 30);
    expect(g.lines().length).toBe(MAX_CHAT_LINES);
    expect(g.lines().some((l) => l.includes("第0句"))).toBe(false);

    await s.close();
    // Cleared because the test has closed the server itself; otherwise the cleanup would close it
    // a second time.
    server = null;
    // State 3 is CLOSED. Sending before the game's socket has got there would not exercise the
    // failed send.
    await waitFor("the socket to close", () => g.v.engine.getModules().gameWebsocketModule?.m_ws?.readyState === 3);
    g.type(g.room.editTalkMessage, "还在吗");
    g.v.tap(g.v.find("Canvas/ndTalkLayer/BtnSend"));
    // The text stays in the box, unlike after a successful send, so the player can try again
    // without retyping.
    expect(g.room.editTalkMessage?.string).toBe("还在吗");
    expect(g.messages).toContain(SEND_FAILED_TEXT);
  });

  it("opens no socket for a room left while the socket's code was still loading", async () => {
    const s = await chatServer();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    let loaded = () => {};
    // The promise runs its callback at once, so `loaded` already holds the real release function
    // when it is called below.
    const moduleLoaded = new Promise<void>((r) => (loaded = r));
    const sockets: SocketLike[] = [];
    const g = await enterRoom(url, s, { moduleLoaded, sockets });
    g.type(g.room.editBox, "小明");
    g.v.tap(g.v.find("Canvas/ndLogin/BtnLogin"));
    g.v.tap(g.v.find("Canvas/BtnExit"));
    await g.v.untilScene("fishMode");
    // Released only after the menu scene is back, so the module finishes loading for a room that
    // no longer exists.
    loaded();
    const mod = () => g.v.engine.getModules().gameWebsocketModule;
    await waitFor("the socket's code", () => !!mod());
    await g.v.run(0.2);
    // States 0 and 1 are CONNECTING and OPEN. The check allows a socket that was made and then
    // closed; what must not remain is a live one.
    expect(sockets.filter((ws) => ws.readyState === 0 || ws.readyState === 1).length).toBe(0);
  });

  it("says on the chat screen that a server which is down cannot be reached, and takes the loading overlay away", async () => {
    const s = await chatServer();
    const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
    // Starting and then closing a server yields a well-formed address at which it no longer
    // answers.
    await s.close();
    server = null;
    const g = await enterRoom(url, null);
    g.type(g.room.editBox, "小明");
    g.v.tap(g.v.find("Canvas/ndLogin/BtnLogin"));
    await waitFor("the failure", () => g.messages.includes(CONNECT_FAILED_TEXT));
    await g.v.run(0.2);
    expect(g.loadingShown()).toBe(false);
    // The login panel is still up with the reason on it, so the player can try again from there.
    expect(g.v.find("Canvas/ndLogin")?.active).toBe(true);
    expect(g.text("Canvas/ndLogin/lbState")).toBe(CONNECT_FAILED_TEXT);
  });
});

/*
 * Runs a real game server with the chat room installed and talks to it through real web sockets. A
 * test calls start(), then makes clients with peer() or joined(), sends packed messages and waits
 * on until() for what the room sends back. The server, room, folder and client list are shared
 * module state that afterEach tears down, so a test starts one server at a time. The later tests
 * cover which origins and how many people are let in.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { CHAT_PATH, type ChatRoom, chatOrigins, installChatRoom, originAllowed } from "../../server/chatRoom";
import { createServer, type RunningServer } from "../../server/createServer";
import { MAX_MESSAGE_BYTES, messageConf, type PackedMessage } from "../../src/game/engines/modules/gameWebSocketContent/messageConfig";

const { MESSAGE_HEAD, packageMessage, unPackageMessage } = messageConf;
const quiet = { log() {}, warn() {} };
/**
 * Built from local-time parts, month 0 being January, so a line's time reads 08:05:09 in whatever
 * zone the test runs.
 */
const FIXED_TIME = new Date(2024, 0, 2, 8, 5, 9);

let server: RunningServer | null = null;
let room: ChatRoom | null = null;
let dir = "";
const clients: Peer[] = [];

// Clients are cut off before the server is closed, so none of their sockets is still open then.
// The variables are reset so that a test that never calls start() has nothing to close or remove.
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
  room = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = "";
});

async function start(env: Record<string, string | undefined> = {}, opts: Parameters<typeof installChatRoom>[2] = {}) {
  dir = mkdtempSync(join(tmpdir(), "fish-chat-"));
  server = await createServer({ port: 0, host: "127.0.0.1", distDir: null, configDir: dir });
  // The caller's options are spread last, so they win over the quiet logger, the fixed time and
  // the ping setting.
  room = installChatRoom(server, env, { logger: quiet, now: () => FIXED_TIME, pingMs: 0, ...opts });
  return server;
}

/** A raw chat client that keeps every message it is sent, unpacked. */
class Peer {
  readonly got: PackedMessage[] = [];
  private waiters: (() => void)[] = [];
  readonly opened: Promise<void>;
  readonly closed: Promise<number>;

  constructor(readonly ws: WebSocket) {
    clients.push(this);
    // Listening starts in the constructor, before the connection opens, so a message sent straight
    // after opening is kept.
    ws.on("message", (data) => {
      const m = unPackageMessage(data.toString());
      if (m) this.got.push(m);
      // Waiters are woken by each message, even one that does not unpack; until() then looks again
      // and sleeps on if its count is not reached.
      for (const w of this.waiters.splice(0)) w();
    });
    // A refused handshake arrives as an error that names the HTTP status, which is how the tests
    // see 403 and 503.
    this.opened = new Promise((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    this.closed = new Promise((resolve) => ws.once("close", (code) => resolve(code)));
  }

  send(head: string, body: string): void {
    this.ws.send(packageMessage(head, body));
  }

  /** Waits until `count` messages of the head have come, and gives them. */
  async until(head: string, count = 1): Promise<string[]> {
    for (;;) {
      // Counts from the start of the connection, not from the last call: until("PEOPLE", 3) gives
      // the first three counts ever received. There is no timeout here, so a message that never
      // comes ends in the test runner's own.
      const bodies = this.got.filter((m) => m.head === head).map((m) => m.body);
      if (bodies.length >= count) return bodies;
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }
}

function peer(s: RunningServer, origin: string | null = `http://127.0.0.1:${s.port}`): Peer {
  const url = `ws://127.0.0.1:${s.port}${CHAT_PATH}`;
  // A null origin leaves the Origin header out altogether.
  return new Peer(new WebSocket(url, origin ? { origin } : {}));
}

/**
 * The room sends PEOPLE after COME, so once it is here the join is complete and the next client's
 * messages come after it.
 */
async function joined(s: RunningServer, name: string): Promise<Peer> {
  const p = peer(s);
  await p.opened;
  p.send(MESSAGE_HEAD.COME, name);
  await p.until(MESSAGE_HEAD.PEOPLE);
  return p;
}

describe("the chat room on the game's server", () => {
  it("two clients join, talk and leave, and everyone hears the people count", async () => {
    const s = await start();
    const a = await joined(s, "阿鱼");
    expect(a.got).toEqual([
      { head: "COME", body: "阿鱼 进入了聊天室" },
      { head: "PEOPLE", body: "1" },
    ]);
    const b = await joined(s, "小虾");
    expect(await a.until("COME", 2)).toEqual(["阿鱼 进入了聊天室", "小虾 进入了聊天室"]);
    expect(await a.until("PEOPLE", 2)).toEqual(["1", "2"]);

    // The name in a TALK is not believed: the line goes out under the name the sender joined with.
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ name: "小虾", messageText: "大家好" }));
    // The speaker hears the line too, through the room.
    for (const p of [a, b]) {
      const [line] = await p.until("TALK");
      expect(JSON.parse(line)).toEqual({ name: "阿鱼", messageText: "大家好", time: "08:05:09" });
      expect(Object.keys(JSON.parse(line))).toEqual(["name", "messageText", "time"]);
    }

    b.send(MESSAGE_HEAD.OUT, "小虾");
    expect(await a.until("OUT")).toEqual(["小虾 离开了聊天室"]);
    expect((await a.until("PEOPLE", 3))[2]).toBe("1");
    b.ws.close();

    // Leaving without OUT counts as leaving.
    const c = await joined(s, "螃蟹");
    c.ws.terminate();
    expect((await a.until("OUT", 2))[1]).toBe("螃蟹 离开了聊天室");
    // The counts so far are 1, 2, 1, 2, 1. The second OUT was the third client's, so closing a
    // socket after OUT is not announced again.
    expect((await a.until("PEOPLE", 5))[4]).toBe("1");
    expect(room!.peopleCount).toBe(1);
  });

  it("cleans and cuts names and lines, and drops what is left empty", async () => {
    const s = await start();
    // Nine characters padded to 40. The direction mark and the bell vanish, the space and line
    // break become one space, and the cut falls at 16: "evil", a space, 鱼 and ten 长.
    const a = await joined(s, "\u202eevil\u0007 \n鱼".padEnd(40, "长"));
    const [come] = await a.until("COME");
    expect(come).toBe(`evil 鱼${"长".repeat(10)} 进入了聊天室`);
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: "   \u200b " }));
    a.send(MESSAGE_HEAD.TALK, "not json");
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: `<b>粗</b>\r\n${"字".repeat(300)}` }));
    // Messages are handled in order, so the first TALK heard being the third one sent shows that
    // the two before it were dropped.
    const [line] = await a.until("TALK");
    const text = JSON.parse(line).messageText as string;
    // Markup is kept as text for the client to show as text; length is cut at 200 characters.
    expect(text.startsWith("<b>粗</b>")).toBe(true);
    expect(Array.from(text)).toHaveLength(200);
    expect(text).not.toMatch(/[\r\n]/);
  });

  it("ignores a TALK before COME, a second COME and a nickname of only spaces", async () => {
    const s = await start();
    const a = peer(s);
    await a.opened;
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ name: "x", messageText: "hi" }));
    a.send(MESSAGE_HEAD.COME, "   ");
    a.send(MESSAGE_HEAD.PEOPLE, "99");
    a.send(MESSAGE_HEAD.COME, "阿鱼");
    a.send(MESSAGE_HEAD.COME, "又一个");
    await a.until("PEOPLE");
    // Waiting for the close means that whatever the room sent to this client has arrived, so the
    // list of heads below is complete.
    a.ws.close();
    await a.closed;
    expect(a.got.map((m) => m.head)).toEqual(["COME", "PEOPLE"]);
    expect(a.got[1].body).toBe("1");
  });

  it("closes a connection that sends an oversized message (1009); the room goes on", async () => {
    const s = await start();
    const a = await joined(s, "阿鱼");
    const b = await joined(s, "小虾");
    // The text alone is as long as the limit, so the JSON around it takes the message over.
    b.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: "x".repeat(MAX_MESSAGE_BYTES) }));
    expect(await b.closed).toBe(1009);
    expect(await a.until("OUT")).toEqual(["小虾 离开了聊天室"]);
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: "还在" }));
    expect(JSON.parse((await a.until("TALK"))[0]).messageText).toBe("还在");
  });

  it("drops malformed messages and keeps the connection; endless garbage is closed (1008)", async () => {
    // A large burst keeps the rate limit from dropping the garbage before it can count against the
    // connection.
    const s = await start({}, { burst: 1000 });
    const a = await joined(s, "阿鱼");
    a.ws.send("{not json");
    a.ws.send(JSON.stringify({ body: "no head" }));
    a.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    a.ws.send(JSON.stringify({ head: "TALK", body: { not: "text" } }));
    a.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: "还活着" }));
    expect(JSON.parse((await a.until("TALK"))[0]).messageText).toBe("还活着");
    // The four bad messages above were forgiven; twenty more pass what the room puts up with.
    for (let i = 0; i < 20; i++) a.ws.send("garbage");
    expect(await a.closed).toBe(1008);
  });

  it("drops what a connection sends beyond its rate", async () => {
    // With no refill a connection has four messages in all. The fast one spends its first on COME,
    // which leaves three lines of the six. The watcher's own COME does not count against it.
    const s = await start({}, { burst: 4, perSecond: 0 });
    const watcher = await joined(s, "旁观");
    const fast = await joined(s, "话痨");
    for (let i = 0; i < 6; i++) fast.send(MESSAGE_HEAD.TALK, JSON.stringify({ messageText: `第${i}句` }));
    // The close comes after everything it sent: the watcher has seen all that got through.
    fast.ws.close();
    await watcher.until("OUT");
    const said = watcher.got.filter((m) => m.head === "TALK").map((m) => JSON.parse(m.body).messageText);
    expect(said).toEqual(["第0句", "第1句", "第2句"]);
  });
});

describe("who may connect", () => {
  it.each<[string, string | null, boolean]>([
    ["the serving origin", "SERVING", true],
    ["localhost on another port", "http://localhost:5173", true],
    ["no Origin (not a browser)", null, true],
    ["another site", "https://evil.example", false],
    ["a look-alike host", "http://localhost.evil.example", false],
  ])("%s: %s", async (_label, origin, ok) => {
    const s = await start();
    // The port is known only once the server runs, so the table holds a word in place of the
    // serving origin.
    const p = peer(s, origin === "SERVING" ? `http://127.0.0.1:${s.port}` : origin);
    if (ok) await expect(p.opened).resolves.toBeUndefined();
    else await expect(p.opened).rejects.toThrow(/403/);
  });

  it("CHAT_ALLOWED_ORIGINS replaces the default list", async () => {
    const s = await start({ CHAT_ALLOWED_ORIGINS: "https://game.example" });
    await expect(peer(s, "https://game.example").opened).resolves.toBeUndefined();
    // The serving origin is refused as well once the variable is set: the list is replaced, not
    // extended.
    await expect(peer(s, `http://127.0.0.1:${s.port}`).opened).rejects.toThrow(/403/);
  });

  it("a full room refuses the next connection", async () => {
    const s = await start({}, { maxPeople: 1 });
    await joined(s, "阿鱼");
    await expect(peer(s).opened).rejects.toThrow(/503/);
  });

  // A * port matches any port or none, but the scheme must still agree. Case is ignored and :80
  // equals no port for http. The opaque origin "null" fails even against *.
  it.each<[string, string[], boolean]>([
    ["http://localhost:8080", ["http://localhost:*"], true],
    ["http://localhost", ["http://localhost:*"], true],
    ["https://localhost:8080", ["http://localhost:*"], false],
    ["HTTP://LOCALHOST:80", ["http://localhost"], true],
    ["http://localhost:8080x", ["http://localhost:*"], false],
    ["null", ["*"], false],
    ["https://a.example", ["*"], true],
  ])("origin %s against %j → %s", (origin, allowed, ok) => {
    expect(originAllowed(origin, allowed)).toBe(ok);
  });

  it("the default list is the serving origin and this machine", () => {
    const list = chatOrigins({}, "http://127.0.0.1:8080/");
    // The trailing slash of the server's URL is dropped, since an Origin header carries none.
    expect(list[0]).toBe("http://127.0.0.1:8080");
    expect(originAllowed("http://[::1]:3000", list)).toBe(true);
    expect(originAllowed("http://192.168.1.5:8080", list)).toBe(false);
  });
});

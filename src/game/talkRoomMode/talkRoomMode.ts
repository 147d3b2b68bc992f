import { Component, instantiate, type Node, type Prefab } from "../../platform/core";
import type { EditBox } from "../../platform/ui/EditBox";
import type { Label } from "../../platform/ui/Label";
import type { ScrollView } from "../../platform/ui/ScrollView";
import { gameEngine } from "../engines/gameEngine";
import { cleanChatText, NICKNAME_MAX_CHARS, TALK_MAX_CHARS } from "../engines/modules/gameWebSocketContent/chatText";
import { messageConf } from "../engines/modules/gameWebSocketContent/messageConfig";
import type { gameWebSocketModule } from "../engines/modules/gameWebSocketModule";
import { comeInOutItem } from "./prefab/comeInOutItem";
import { talkMessageItem } from "./prefab/talkMessageItem";

const { MESSAGE_HEAD } = messageConf;
/** The list keeps this many lines; older ones leave as new ones come. */
export const MAX_CHAT_LINES = 80;
export const CONNECT_FAILED_TEXT = "无法连接聊天室，请稍后再试";
export const SEND_FAILED_TEXT = "消息未发出，请重试";

/** The chat-room demo: a nickname, the room's come-and-go lines, messages and the number online. */
export class talkRoomMode extends Component {
  ndLogin: Node | null = null;
  editBox: EditBox | null = null;
  ndTalkLayer: Node | null = null;
  sv: ScrollView | null = null;
  ndContentList: Node | null = null;
  editTalkMessage: EditBox | null = null;
  lbPeopleCount: Label | null = null;
  pbComeInOut: Prefab | null = null;
  pbLeftTalkMessage: Prefab | null = null;
  pbRigthTalkMessage: Prefab | null = null;
  readonly m_NAME_KEY = "talk-nick-name";
  m_nickName: string | null = null;
  /** Shown on the chat screen when the room cannot be reached. */
  lbState: Label | null = null;
  private connecting = false;
  /** This room asked the socket to connect. */
  private opened = false;
  /** The engine's chat socket once made: the room makes it on load (its code loads then). */
  private ws: gameWebSocketModule | null = null;

  private readonly onCome = (body: string) => this.onNetComeInOut(body);
  private readonly onTalk = (body: string) => this.onNetTalkMessage(body);
  private readonly onPeople = (body: string) => this.onNetPeopleChange(body);

  override onLoad(): void {
    this.socket().then(
      (ws) => {
        if (!this.isValid) return;
        this.ws = ws;
        ws.addMessageOnEvent(MESSAGE_HEAD.COME, this.onCome);
        ws.addMessageOnEvent(MESSAGE_HEAD.OUT, this.onCome);
        ws.addMessageOnEvent(MESSAGE_HEAD.TALK, this.onTalk);
        ws.addMessageOnEvent(MESSAGE_HEAD.PEOPLE, this.onPeople);
      },
      // Reported by the login, which needs the socket.
      () => {},
    );
  }

  override onDestroy(): void {
    const ws = this.ws;
    ws?.removeMessageEvent(MESSAGE_HEAD.COME, this.onCome);
    ws?.removeMessageEvent(MESSAGE_HEAD.OUT, this.onCome);
    ws?.removeMessageEvent(MESSAGE_HEAD.TALK, this.onTalk);
    ws?.removeMessageEvent(MESSAGE_HEAD.PEOPLE, this.onPeople);
    // However the room is left, the socket it opened goes with it.
    if (this.opened) ws?.disconnectServer();
  }

  override start(): void {
    if (this.ndLogin) this.ndLogin.active = true;
    if (this.ndTalkLayer) this.ndTalkLayer.active = false;
    if (this.lbPeopleCount) this.lbPeopleCount.string = "来将可留姓名";
    const stored = this.engine()?.getServices().localStorageSrv.getStorage(this.m_NAME_KEY);
    if (stored) {
      this.m_nickName = stored;
      this.onBtnLogin();
    }
  }

  onBtnLogin(): void {
    const e = this.engine();
    if (!e || this.connecting) return;
    const stored = e.getServices().localStorageSrv.getStorage(this.m_NAME_KEY);
    const name = stored || this.editBox?.string || "";
    if (name.trim() === "") {
      e.getModules().uiControlModule.showMessageBox("请输入正确的昵称");
      return;
    }
    if (name !== stored) {
      this.m_nickName = name;
      e.getServices().localStorageSrv.setStorage(this.m_NAME_KEY, name);
    } else this.m_nickName = name;
    const ui = e.getModules().uiControlModule;
    this.showState("");
    void ui.showLoading(null, "连接聊天室");
    this.connecting = true;
    // The handlers were asked for on load, before this: they are in place once the socket is.
    const connected = this.socket().then(
      async (ws) => {
        // Left while the socket's code loaded: no connection is made for a room that is gone.
        if (!this.isValid) return false;
        this.opened = true;
        const ok = await ws.connectServer();
        if (ok && !this.isValid) ws.disconnectServer();
        return ok;
      },
      (err: unknown) => {
        e.logger.error("#N08 聊天模块加载失败", err instanceof Error ? err.message : String(err));
        return false;
      },
    );
    void connected.then((ok) => {
      this.connecting = false;
      if (!this.isValid) return;
      const ws = this.ws;
      if (!ok || !ws) {
        // The module gives up on a refused or silent server: say so instead of waiting for good.
        ui.hideLoading();
        this.showState(CONNECT_FAILED_TEXT);
        ui.showMessageBox(CONNECT_FAILED_TEXT);
        return;
      }
      ws.sendMessage(messageConf.packageMessage(MESSAGE_HEAD.COME, this.m_nickName ?? ""));
    });
  }

  onNetComeInOut(body: string): void {
    this.engine()?.getModules().uiControlModule.hideLoading();
    if (this.ndLogin) this.ndLogin.active = false;
    if (this.ndTalkLayer) this.ndTalkLayer.active = true;
    const line = this.addLine(this.pbComeInOut);
    line?.getComponent(comeInOutItem)?.setText(cleanChatText(body, TALK_MAX_CHARS));
  }

  onNetTalkMessage(body: string): void {
    this.engine()?.logger.log("有人讲话", body);
    const msg = JSON.parse(body) as { name?: unknown; messageText?: unknown; time?: unknown };
    const name = typeof msg.name === "string" ? msg.name : "";
    const own = name === this.m_nickName;
    const line = this.addLine(own ? this.pbRigthTalkMessage : this.pbLeftTalkMessage);
    line
      ?.getComponent(talkMessageItem)
      ?.setMessageText(cleanChatText(msg.messageText, TALK_MAX_CHARS), cleanChatText(name, NICKNAME_MAX_CHARS), cleanChatText(msg.time, 32));
    if (this.sv && !this.sv.isScrolling()) this.sv.scrollToBottom(0.5);
  }

  onNetPeopleChange(body: string): void {
    if (this.lbPeopleCount) this.lbPeopleCount.string = `在线:${body}人`;
  }

  onBtnSendMessage(): void {
    const e = this.engine();
    const box = this.editTalkMessage;
    if (!e || !box) return;
    const text = box.string;
    if (text.trim() === "") {
      e.getModules().uiControlModule.showMessageBox("请输入有效消息");
      return;
    }
    const body = JSON.stringify({ name: this.m_nickName ?? "", messageText: text });
    const sent = this.ws?.sendMessage(messageConf.packageMessage(MESSAGE_HEAD.TALK, body)) ?? false;
    // A line that did not go stays in the box to be sent again.
    if (sent) box.string = "";
    else e.getModules().uiControlModule.showMessageBox(SEND_FAILED_TEXT);
  }

  onBtnExit(): void {
    const e = this.engine();
    const ws = this.ws;
    ws?.sendMessage(messageConf.packageMessage(MESSAGE_HEAD.OUT, this.m_nickName ?? ""));
    ws?.disconnectServer();
    e?.getManagers().gameMgr.returnMainScene();
  }

  /** Appends one line, dropping the oldest beyond the list's bound. */
  private addLine(prefab: Prefab | null): Node | null {
    const list = this.ndContentList;
    if (!prefab || !list) return null;
    const n = instantiate(prefab);
    list.addChild(n);
    const kids = list.children.slice();
    let live = 0;
    for (const k of kids) if (k.isValid) live++;
    for (let i = 0; i < kids.length && live > MAX_CHAT_LINES; i++) {
      if (!kids[i].isValid) continue;
      kids[i].destroy();
      live--;
    }
    return n;
  }

  private showState(text: string): void {
    if (!this.lbState) return;
    this.lbState.string = text;
    this.lbState.node.active = text !== "";
  }

  private socket(): Promise<gameWebSocketModule> {
    const e = this.engine();
    return e ? e.webSocketModule() : Promise.reject(new Error("no engine"));
  }

  private engine(): gameEngine | null {
    return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
  }
}

import type { Node } from "../../platform/core";
import { RichText } from "../../platform/ui/RichText";
import { ScrollView } from "../../platform/ui/ScrollView";
import { Mask } from "../../platform/ui/Mask";
import { blocker, node, sprite } from "../ZqModuleRes/frameWidgets";
import {
  AGREEMENT_TITLE,
  APP_TITLE,
  INVITATION,
  PRIVACY_POLICY,
  PRIVACY_TITLE,
  TICK_TEXT,
  USER_AGREEMENT,
} from "../qqScrip/consentTexts";
import { PersonalInfo } from "../qqScrip/PersonalInfo";
import { type ClickTarget, GOLD, INK, shellButton, text } from "./shellWidgets";

/** A full-panel page of scrolling text with a close button. */
function documentPage(parent: Node, name: string, title: string, body: string, to: ClickTarget, close: string): Node {
  const page = node(name, 580, 900, 0, 0, parent);
  sprite(page, "consent_panel_page");
  text(page, "title", title, 40, 400, 540, INK);
  const scroll = node("ScrollView", 520, 700, 0, -10, page);
  const sv = scroll.addComponent(ScrollView);
  const view = node("view", 520, 700, 0, 0, scroll);
  view.addComponent(Mask);
  const content = node("content", 500, 0, 0, 350, view);
  content.anchorY = 1;
  content.color = INK;
  const rt = content.addComponent(RichText);
  rt.fontSize = 26;
  rt.lineHeight = 40;
  rt.maxWidth = 500;
  rt.string = body.split("\n").join("<br/>");
  sv.content = content;
  shellButton(page, { name: "BtnClose", picture: "btn_doc_done", caption: "我知道了", x: 0, y: -400, w: 260, h: 80, to, handler: close });
  page.active = false;
  return page;
}

/**
 * The consent panel: title, invitation, the tick box, the two document
 * links, agree and refuse, and the two in-panel document pages. Built
 * hidden; the loading scene shows it when loading is done.
 */
export function buildConsentPanel(parent: Node): PersonalInfo {
  const root = node("PersonalInfo", 0, 0, 0, 0, parent);
  blocker(root, 200);
  const info = root.addComponent(PersonalInfo);
  const me: ClickTarget = { node: root, component: PersonalInfo };

  const center = node("center", 580, 900, 0, 0, root);
  sprite(center, "consent_panel");
  text(center, "title", APP_TITLE, 56, 370, 540, GOLD);
  const invite = node("invitation", 500, 0, 0, 200, center);
  const rt = invite.addComponent(RichText);
  rt.fontSize = 28;
  rt.lineHeight = 44;
  rt.maxWidth = 480;
  rt.string = INVITATION;
  invite.color = INK;

  shellButton(center, { name: "BtnPrivacy", picture: "btn_link_pill", caption: "《隐私政策》", x: -130, y: 20, w: 230, h: 60, to: me, handler: "OnBtnLook" });
  shellButton(center, { name: "BtnServer", picture: "btn_link_pill", caption: "《服务协议》", x: 130, y: 20, w: 230, h: 60, to: me, handler: "OnBtnServer" });

  const box = shellButton(center, { name: "circle", picture: "btn_circle_frame", x: -230, y: -90, w: 56, h: 56, to: me, handler: "onBtnGou" });
  const tick = node("gou", 44, 44, 0, 0, box.node);
  sprite(tick, "icon_check_tick");
  info.GouNode = tick;
  const tickText = text(center, "tickText", TICK_TEXT, 24, -90, 420, INK);
  tickText.node.x = 25;

  info.comitBtn = shellButton(center, { name: "BtnAgree", picture: "btn_agree", x: 125, y: -260, w: 210, h: 90, to: me, handler: "OnBtnCommit" });
  shellButton(center, { name: "BtnRefuse", picture: "btn_disagree", x: -125, y: -260, w: 210, h: 90, to: me, handler: "OnBtnRefuse" });

  info.PersonalPage = documentPage(root, "PersonalPage", PRIVACY_TITLE, PRIVACY_POLICY, me, "OnBtnConfirm");
  info.ServerPage = documentPage(root, "ServerPage", AGREEMENT_TITLE, USER_AGREEMENT, me, "OnBtncloseServer");
  root.active = false;
  return info;
}

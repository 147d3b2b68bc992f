import type { Node } from "../../platform/core";
import { RichText } from "../../platform/ui/RichText";
import { blocker, node, sprite } from "../ZqModuleRes/frameWidgets";
import { APP_TITLE, INVITATION, TICK_TEXT } from "../qqScrip/consentTexts";
import { PersonalInfo } from "../qqScrip/PersonalInfo";
import { CONSENT_PICTURES } from "./art/consentLooks";
import { type ClickTarget, GOLD, INK, shellButton, text } from "./shellWidgets";

const PANEL_W = 580;
const PANEL_H = 900;
const HEADER_H = 90;
const HEADER_Y = 370;
const CARD_W = 510;
/** The card fills the sheet below the band. */
const CARD_TOP = HEADER_Y - HEADER_H / 2 - 8;
const CARD_BOTTOM = -PANEL_H / 2 + 30;
const CARD_H = CARD_TOP - CARD_BOTTOM;
const CARD_Y = (CARD_TOP + CARD_BOTTOM) / 2;

/** The sheet, its title band with the title inside, and the card below it: what the panel and its pages share. */
export function sheetWithCard(parent: Node, name: string, title: string, titleSize: number): { sheet: Node; card: Node } {
  const sheet = node(name, PANEL_W, PANEL_H, 0, 0, parent);
  sprite(sheet, CONSENT_PICTURES.sheet);
  const header = node("header", CARD_W, HEADER_H, 0, HEADER_Y, sheet);
  sprite(header, CONSENT_PICTURES.header);
  text(header, "title", title, titleSize, 0, CARD_W - 40, GOLD);
  const card = node("card", CARD_W, CARD_H, 0, CARD_Y, sheet);
  sprite(card, CONSENT_PICTURES.card);
  return { sheet, card };
}

/**
 * The consent panel: the title in its band, the invitation and the tick box
 * on the card, the two document links, agree and refuse. Built hidden; the
 * loading scene shows it when loading is done. Its two in-panel document
 * pages, by far the most text of the panel, come from `buildConsentPages`
 * (`consentPages.ts`), which the caller adds.
 */
export function buildConsentPanel(parent: Node): PersonalInfo {
  const root = node("PersonalInfo", 0, 0, 0, 0, parent);
  blocker(root, 200);
  const info = root.addComponent(PersonalInfo);
  const me: ClickTarget = { node: root, component: PersonalInfo };

  const { sheet: center, card } = sheetWithCard(root, "center", APP_TITLE, 48);
  // On the card, 30 in from each side, from just under its top.
  const invite = node("invitation", 450, 0, 0, CARD_TOP - CARD_Y - 24, card);
  invite.anchorY = 1;
  const rt = invite.addComponent(RichText);
  rt.fontSize = 28;
  rt.lineHeight = 44;
  rt.maxWidth = 450;
  rt.string = INVITATION;
  invite.color = INK;

  shellButton(center, { name: "BtnPrivacy", picture: "btn_link_pill", caption: "《隐私政策》", x: -125, y: 20, w: 230, h: 60, to: me, handler: "OnBtnLook" });
  shellButton(center, { name: "BtnServer", picture: "btn_link_pill", caption: "《服务协议》", x: 125, y: 20, w: 230, h: 60, to: me, handler: "OnBtnServer" });

  const box = shellButton(center, { name: "circle", picture: "btn_circle_frame", x: -215, y: -90, w: 56, h: 56, to: me, handler: "onBtnGou" });
  const tick = node("gou", 44, 44, 0, 0, box.node);
  sprite(tick, "icon_check_tick");
  info.GouNode = tick;
  // Wide enough for the whole label on one line beside the box.
  const tickText = text(card, "tickText", TICK_TEXT, 23, -90 - CARD_Y, 430, INK);
  tickText.node.x = 30;

  info.comitBtn = shellButton(center, { name: "BtnAgree", picture: "btn_agree", x: 125, y: -260, w: 210, h: 90, to: me, handler: "OnBtnCommit" });
  shellButton(center, { name: "BtnRefuse", picture: "btn_disagree", x: -125, y: -260, w: 210, h: 90, to: me, handler: "OnBtnRefuse" });

  root.active = false;
  return info;
}

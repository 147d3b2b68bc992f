/*
 * Builds the two long document pages of the consent panel and stores them on its `PersonalInfo`.
 * Each is a sheet with a card holding a scroll area, whose rich text gets the document with line
 * breaks turned into `<br/>` tags. The pages are added to the panel's root, so they must be built
 * after the panel to come later among its children. The close buttons name their `PersonalInfo`
 * handlers as strings, so renaming a method there means changing it here too.
 */
import type { Node } from "../../platform/core";
import { RichText } from "../../platform/ui/RichText";
import { scrollArea } from "../ZqModuleRes/scrollArea";
import { AGREEMENT_TITLE, PRIVACY_POLICY, PRIVACY_TITLE, USER_AGREEMENT } from "../qqScrip/consentDocuments";
import { PersonalInfo } from "../qqScrip/PersonalInfo";
import { sheetWithCard } from "./consentPanel";
import { type ClickTarget, INK, shellButton } from "./shellWidgets";

/** A full-panel page of scrolling text with a close button. */
function documentPage(parent: Node, name: string, title: string, body: string, to: ClickTarget, close: string): Node {
  const { sheet: page, card } = sheetWithCard(parent, name, title, 40);
  const { sv, content } = scrollArea(card, { name: "ScrollView", w: 470, h: 620, y: 40, content: "content", contentWidth: 460 });
  content.color = INK;
  const rt = content.addComponent(RichText);
  rt.fontSize = 26;
  rt.lineHeight = 40;
  rt.maxWidth = 460;
  rt.string = body.split("\n").join("<br/>");
  sv.content = content;
  shellButton(page, { name: "BtnClose", picture: "btn_doc_done", caption: "我知道了", x: 0, y: -350, w: 260, h: 80, to, handler: close });
  page.active = false;
  return page;
}

/** The panel's privacy and agreement pages, hidden, above the rest of the panel; built once. */
export function buildConsentPages(info: PersonalInfo): void {
  if (info.PersonalPage || info.ServerPage) return;
  const root = info.node;
  const me: ClickTarget = { node: root, component: PersonalInfo };
  info.PersonalPage = documentPage(root, "PersonalPage", PRIVACY_TITLE, PRIVACY_POLICY, me, "OnBtnConfirm");
  info.ServerPage = documentPage(root, "ServerPage", AGREEMENT_TITLE, USER_AGREEMENT, me, "OnBtncloseServer");
}

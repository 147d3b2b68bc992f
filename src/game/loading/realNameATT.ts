import { Component } from "../../platform/core";
import type { EditBox } from "../../platform/ui/EditBox";

/** The loading scene's real-name panel; start-up keeps it hidden. */
export class realNameATT extends Component {
  editName: EditBox | null = null;
  editCode: EditBox | null = null;
}

import { talkMessageItem } from "./talkMessageItem";

/** A message of someone else, on the left. */
export class talkMessageItemLeft extends talkMessageItem {}

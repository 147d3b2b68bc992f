import { talkMessageItem } from "./talkMessageItem";

/** An own message, on the right. */
export class talkMessageItemRight extends talkMessageItem {}

import { disItem } from "./disItem";

/** One line of the search results: the same as a desk item, shown as a row. */
export class disFindItem extends disItem {}

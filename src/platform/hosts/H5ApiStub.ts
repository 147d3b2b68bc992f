/**
 * The object the 4399 web host puts on the page as `h5api`. The game only
 * looks for it to know where it runs, so it carries nothing else.
 */
export class H5ApiStub {
  readonly host = "4399-web";
}

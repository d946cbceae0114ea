// The extras that the post pages receive.

/** The list key and start index of the post viewer. */
export class PostViewerArgs {
  constructor(
    readonly listKey: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
}

/** A width and a height in pixels: a picture's stored size or the box it must fit into. */
export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

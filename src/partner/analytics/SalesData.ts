/** One column of an analytics chart: the category on the horizontal axis and its height. */
export class SalesData {
  constructor(
    readonly unit: string,
    /** A whole number. */
    readonly value: number,
  ) {}
}

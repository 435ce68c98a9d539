/** The brands one code base serves, in index order. */
export class FlavorType {
  static readonly fenlow = new FlavorType('fenlow', 0);
  static readonly castrel = new FlavorType('castrel', 1);
  static readonly mondal = new FlavorType('mondal', 2);
  static readonly brisen = new FlavorType('brisen', 3);
  static readonly tarnis = new FlavorType('tarnis', 4);
  static readonly okarin = new FlavorType('okarin', 5);

  static readonly values: readonly FlavorType[] = [
    FlavorType.fenlow,
    FlavorType.castrel,
    FlavorType.mondal,
    FlavorType.brisen,
    FlavorType.tarnis,
    FlavorType.okarin,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * Per-flavor tables are indexed by the member's index; any index above 4
   * takes the last row.
   */
  static pick<T>(index: number, rows: readonly [T, T, T, T, T, T]): T {
    return rows[index > 4 ? 5 : index];
  }

  toString(): string {
    return `FlavorType.${this.name}`;
  }
}

export interface IataAirline {
  nameAirline: string;
  /** Two-character designator; a trailing "*" marks a controlled duplicate and is part of the text. */
  codeIATAAirline: string;
  /** Three-digit accounting prefix with its leading zeros, or "None". */
  prefixIATAAirline: string;
}

export interface PassengerCategoryColors {
  backgroundColor: string;
  color: string;
}

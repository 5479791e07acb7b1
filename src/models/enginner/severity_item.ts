// What the severity change of a PACS request closes with: the values it saved, which the
// request page copies into its row.

export interface SeverityItem {
  readonly severity: string;
  readonly justification: string;
  /** "Yes" or "No". */
  readonly systemDown: string;
  readonly howOften: string;
}

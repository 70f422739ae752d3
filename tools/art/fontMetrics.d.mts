/**
 * Types the plain-JavaScript font measurer; cap height and x-height are in font units.
 */
export interface FaceMeasures {
  familyName: string;
  unitsPerEm: number;
  capHeight: number;
  xHeight: number;
  outlinesFormat: string;
  covers(text: string): boolean;
}
export declare function measureFace(file: string): FaceMeasures;

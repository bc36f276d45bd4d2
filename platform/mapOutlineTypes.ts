// The shape of the web map's packaged base layer (platform/mapOutline.json).

/** A polygon as GeoJSON writes it: rings of [longitude, latitude] points, the outer ring first. */
export type OutlinePolygon = number[][][];

export type MapOutline = {
  source: string;
  lithuania: OutlinePolygon[];
  /** Land of the neighbouring countries near Lithuania, drawn paler for context. */
  neighbours: OutlinePolygon[];
};

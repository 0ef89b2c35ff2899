// The map layer choice, kept apart from the tile layers so that stores can read it without the map library.
export enum NearByLayer {
  normal = 'normal',
  satellite = 'satellite',
  /** The command that shows or hides the annotation overlay; never the layer in use. */
  annotion = 'annotion',
}

/** A stored layer name back as a layer: "satellite" is the imagery, anything else the vector map. */
export function nameToLayer(name: string | null | undefined): NearByLayer {
  return name === 'satellite' ? NearByLayer.satellite : NearByLayer.normal;
}

/**
 * Names the selectable API environments, each value equal to its member name.
 */
export enum AmbienceApiEnum {
  PRODUCTION = 'PRODUCTION',
  STAGING = 'STAGING',
  HOMOLOG = 'HOMOLOG',
  CUSTOM = 'CUSTOM',
}

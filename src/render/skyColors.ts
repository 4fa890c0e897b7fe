// The sky's fixed colours. Blends between them are component-wise linear in red, green and blue.

/** Overworld background and fog at full day. */
export const daySkyColor = '#83b9e8';
/** Overworld background and fog at night. */
export const nightSkyColor = '#0b1020';
/** Mixed into the overworld sky by 0.68 during a Blood Moon. */
export const bloodMoonSkyTint = '#4d142c';
/** Mixed into the overworld sky by 0.28 at dusk and dawn. */
export const duskSkyTint = '#d58b6a';
/** Hemisphere light sky colour by day and by night. */
export const daySkyLightColor = '#d8f0ff';
export const nightSkyLightColor = '#8ba1ff';
/** Hemisphere light ground colour by day and by night. */
export const dayGroundLightColor = '#6a4a35';
export const nightGroundLightColor = '#303949';
/** End background and fog. */
export const endSkyColor = '#090711';
/** Sky dimension background and fog. */
export const skyDimensionColor = '#9edcff';
/** Nether background and fog. */
export const netherSkyColor = '#3a171b';

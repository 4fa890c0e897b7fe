// How long the browser tests may wait, in one place: sized for software WebGL on a machine so loaded
// that frames come ten times slower than when it is idle. A wait ends as soon as its condition holds,
// so a generous limit costs nothing on a fast machine; it only decides how long a real fault takes to fail.

export const e2eLimits = Object.freeze({
  /** Something the page shows in answer to an input or after a few frames: a flag, a text, the frame counter moving (ms). */
  answerMs: 30_000,
  /** The world doing work: chunks streaming in and meshing, the player walking, a block breaking (ms). */
  worldMs: 60_000,
  /** One game frame with software WebGL on such a machine, for waits that need a count of frames (ms). */
  slowFrameMs: 400,
  /** A whole chunk window generated, meshed and in the scene, as after a start or a resize (ms). */
  chunkWindowMs: 120_000,
  /** A test page that builds its whole report before it answers (ms). */
  reportMs: 120_000,
  /**
   * One test: a series of the waits above; a fault fails at the wait that meets it, so this only has to
   * cover the longest test on a loaded machine (the first save test took 230 s at a load of 120 on 15 cores) (ms).
   */
  testMs: 600_000,
  /** A file's set-up and tear-down: launching Chromium, opening a report page (ms). */
  hookMs: 300_000,
  /** How often a poll reads its value again (ms). */
  pollIntervalMs: 50,
});

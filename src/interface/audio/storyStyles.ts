// The look of the two story moments, which live beside the display rather than inside its root:
// the narration's subtitles sit over the scene but under the display's layer, so an open panel or
// menu always covers them; the journey's ending covers everything until it is closed.

export const storyStyleSheet = `
.narration-box {
  position: fixed;
  left: 50%;
  top: calc(22vh + env(safe-area-inset-top, 0px));
  transform: translateX(-50%);
  z-index: 5;
  box-sizing: border-box;
  width: max-content;
  max-width: min(92vw, 620px);
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 10px 12px 10px 16px;
  border-radius: 12px;
  border: 1px solid rgba(214, 228, 214, 0.22);
  background: rgba(10, 15, 18, 0.8);
  color: #f2efe4;
  font-family: system-ui, -apple-system, 'Segoe UI', 'PingFang SC', 'Hiragino Sans', 'Microsoft YaHei', 'Noto Sans CJK SC',
    sans-serif;
  font-size: clamp(14px, 1.4vmin + 8px, 18px);
  line-height: 1.45;
  text-shadow: 0 1px 2px rgba(0, 0, 0, 0.85);
  box-shadow: 0 6px 24px rgba(0, 0, 0, 0.35);
  pointer-events: auto;
}

.narration-box[hidden] {
  display: none;
}

.narration-line {
  margin: 0;
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
}

.narration-skip {
  flex: 0 0 auto;
  min-width: 44px;
  min-height: 36px;
  padding: 6px 12px;
  border-radius: 8px;
  border: 1px solid rgba(127, 211, 180, 0.55);
  background: rgba(127, 211, 180, 0.14);
  color: inherit;
  font: inherit;
  font-size: 0.85em;
  cursor: pointer;
  touch-action: manipulation;
}

.narration-skip:hover,
.narration-skip:focus-visible {
  background: rgba(127, 211, 180, 0.3);
  outline: none;
}

.journey-ending {
  position: fixed;
  inset: 0;
  z-index: 60;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 14px;
  padding: 24px;
  text-align: center;
  background: radial-gradient(circle at 50% 42%, rgba(34, 58, 70, 0.88), rgba(6, 9, 14, 0.95));
  color: #f2efe4;
  font-family: system-ui, -apple-system, 'Segoe UI', 'PingFang SC', 'Hiragino Sans', 'Microsoft YaHei', 'Noto Sans CJK SC',
    sans-serif;
}

.journey-ending[hidden] {
  display: none;
}

.journey-ending-rift {
  width: min(40vmin, 220px);
  height: min(40vmin, 220px);
  border-radius: 50%;
  background: radial-gradient(circle, rgba(127, 211, 180, 0.85), rgba(71, 120, 176, 0.35) 55%, transparent 72%);
}

.journey-ending-brand {
  margin: 0;
  letter-spacing: 0.12em;
  color: #b9c2bc;
}

.journey-ending h2 {
  margin: 0;
  font-size: clamp(22px, 5vmin, 38px);
}

.journey-ending p {
  margin: 0;
  max-width: 560px;
  line-height: 1.5;
}

.journey-ending button {
  min-height: 44px;
  padding: 8px 20px;
  border-radius: 10px;
  border: 1px solid rgba(127, 211, 180, 0.6);
  background: rgba(127, 211, 180, 0.18);
  color: inherit;
  font: inherit;
  cursor: pointer;
}
`;

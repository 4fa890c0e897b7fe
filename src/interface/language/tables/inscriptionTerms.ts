// Chinese inscription names and enchanting-panel texts with their English forms, replaced in
// this order in every message shown in a language other than Chinese.

export const inscriptionTermsToEnglish: readonly (readonly [chinese: string, english: string])[] = [
  ['脉冲凿击', 'Pulse Chisel'],
  ['矿脉回声', 'Vein Echo'],
  ['裂隙刻痕', 'Rift Mark'],
  ['余烬灼痕', 'Ember Brand'],
  ['稳压回路', 'Stabilizer Circuit'],
  ['缓冲织层', 'Buffer Weave'],
  ['返息纹路', 'Breath Return'],
  ['回锻', 'Reforge'],
  ['共鸣粉', 'Resonance Dust'],
  ['每件装备最多三种刻印', 'Three inscriptions per item'],
  ['刻印槽已满', 'Inscription slots full'],
  ['洗去', 'Erase'],
  ['需要 ', 'Need '],
  ['无刻印', 'No inscriptions'],
];

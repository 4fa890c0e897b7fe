// Spanish and Japanese forms of the few whole messages the title menu, the mode line and the panels'
// headings and slot labels show; every other message reads in English for these two languages.

export type OtherMessageLanguage = 'es-ES' | 'ja-JP';

export const otherMessageRows: Readonly<Record<OtherMessageLanguage, readonly (readonly [string, string])[]>> = {
  'es-ES': [
    ['Online Alpha', 'Multijugador (alfa)'],
    ['Connecting to server…', 'Conectando con el servidor…'],
    ['Workstation', 'Estación de trabajo'],
    ['Villager', 'Aldeano'],
    ['Craft', 'Fabricar'],
    ['Cook', 'Cocinar'],
    ['Smelt', 'Fundir'],
    ['Enchant', 'Encantar'],
    ['Cursor', 'Puntero'],
    ['Result', 'Resultado'],
    ['Fuel', 'Combustible'],
    ['Ingredient', 'Ingrediente'],
    ['Bottle', 'Frasco'],
    ['Helmet', 'Casco'],
    ['Chestplate', 'Peto'],
    ['Leggings', 'Grebas'],
    ['Boots', 'Botas'],
    ['Offhand', 'Mano secundaria'],
  ],
  'ja-JP': [
    ['Online Alpha', 'マルチプレイ（アルファ版）'],
    ['Connecting to server…', 'サーバーに接続中…'],
    ['Workstation', '作業台'],
    ['Villager', '村人'],
    ['Craft', 'クラフト'],
    ['Cook', '調理'],
    ['Smelt', '精錬'],
    ['Enchant', 'エンチャント'],
    ['Cursor', 'カーソル'],
    ['Result', '完成品'],
    ['Fuel', '燃料'],
    ['Ingredient', '材料'],
    ['Bottle', 'ビン'],
    ['Helmet', 'ヘルメット'],
    ['Chestplate', 'チェストプレート'],
    ['Leggings', 'レギンス'],
    ['Boots', 'ブーツ'],
    ['Offhand', 'オフハンド'],
  ],
};

/** The words of the mode line ("Mode Surv · Flying"), each language's own. */
export const otherModeWords: Readonly<Record<OtherMessageLanguage, Readonly<Record<string, string>>>> = {
  'es-ES': {
    Mode: 'Modo', Surv: 'Superv.', Create: 'Creativo', Spec: 'Espect.',
    Noclip: 'Sin colisión', Flying: 'Volando', Grounded: 'En el suelo', 'No gravity': 'Sin gravedad',
  },
  'ja-JP': {
    Mode: 'モード', Surv: 'サバイバル', Create: 'クリエイティブ', Spec: 'スペクテイター',
    Noclip: '通り抜け', Flying: '飛行中', Grounded: '着地', 'No gravity': '無重力',
  },
};

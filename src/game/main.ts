// The game page's entry.
const app = document.getElementById('app');
if (!app) throw new Error('Missing app container');
export {};

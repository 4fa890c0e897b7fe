// The block model review page; its scene comes with the review pages' own work.
const app = document.getElementById('app');
if (app) app.textContent = 'Block models';
export {};

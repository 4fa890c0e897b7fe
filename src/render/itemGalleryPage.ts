// The item art review page: every block and item with its icon and Chinese name, a search, and the
// held-item model of the chosen one, turned by dragging. The page entry passes the display's translator in.
import { Color, DirectionalLight, HemisphereLight, PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { attachDragTurn } from './galleries/dragTurn';
import { featuredGalleryItems, filterGalleryNames, formatGalleryCount, getItemGalleryNames, itemGalleryDragRate, type TranslateItemName } from './galleries/itemGalleryList';
import { getFirearmKind } from './itemArt/firearmModel';
import { ItemArt } from './itemArt/itemArt';
import type { ItemModel } from './itemArt/itemModelResources';

/** The roll that shows a firearm's side rather than its muzzle. */
const firearmRoll = -0.45;

/**
 * Empty strings are skipped, so no blank class attribute or text node is made. `textContent` keeps
 * markup in a name as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

function itemButton(art: ItemArt, name: string, translate: TranslateItemName, choose: (name: string) => void): HTMLButtonElement {
  const button = element('button');
  button.type = 'button';
  button.title = name;
  button.dataset.name = name;
  const icon = element('img');
  icon.src = art.getItemIconUrl(name);
  icon.width = 64;
  icon.height = 64;
  // The translated name stands beside the picture, so an empty `alt` keeps screen readers from
  // announcing the item twice.
  icon.alt = '';
  icon.draggable = false;
  button.append(icon, element('span', '', translate(name)));
  button.addEventListener('click', () => choose(name));
  return button;
}

interface ModelView {
  show(name: string): void;
}

/**
 * Owns the scene, the renderer and the one model on show. The render loop runs for the life of the
 * page, and `show` only swaps the model that the loop turns.
 */
function createModelView(art: ItemArt, box: HTMLElement): ModelView {
  const scene = new Scene();
  scene.background = new Color('#18252b');
  scene.add(new HemisphereLight('#ecffed', '#35465b', 2));
  const sun = new DirectionalLight('#ffe0ab', 3);
  sun.position.set(-2, 3, 4);
  scene.add(sun);
  const camera = new PerspectiveCamera(36, 1, 0.01, 10);
  // At this distance a 36 degree view is about 1.33 units high (2 × 2.05 × tan 18°), so a block
  // cube of 0.42 fills roughly a third of it.
  camera.position.set(0, 0, 2.05);
  camera.lookAt(0, 0, 0);
  const renderer = new WebGLRenderer({ antialias: true });
  // Caps the drawing cost on dense screens: a ratio of 3 is drawn at 1.5, a quarter of the pixels.
  renderer.setPixelRatio(Math.min(window.devicePixelRatio, 1.5));
  const canvas = renderer.domElement;
  // Without this the browser takes a touch drag as scrolling and the model stops turning.
  canvas.style.touchAction = 'none';
  box.append(canvas);
  const fit = (): void => {
    // A collapsed box measures 0. At least 1 pixel each way keeps the aspect ratio a finite
    // number.
    const width = Math.max(1, box.clientWidth);
    const height = Math.max(1, box.clientHeight);
    renderer.setSize(width, height);
    camera.aspect = width / height;
    // three.js does not notice a changed `aspect` until the projection matrix is rebuilt.
    camera.updateProjectionMatrix();
  };
  fit();
  new ResizeObserver(fit).observe(box);

  let shown: ItemModel | null = null;
  const drag = attachDragTurn(canvas, 0.2, itemGalleryDragRate);
  renderer.setAnimationLoop(() => {
    if (document.hidden) return;
    // The angle belongs to the drag and not to the model, so a newly chosen item appears turned as
    // far as the last one.
    if (shown) shown.rotation.y = drag.yaw;
    renderer.render(scene, camera);
  });
  return {
    show(name) {
      if (shown) {
        scene.remove(shown);
        // Each model brings its own group and perhaps its own resources, so the old one is handed
        // back before its reference is overwritten. Otherwise browsing the list would pile them
        // up.
        art.disposeItemModel(shown);
      }
      shown = art.createItemModel(name);
      // Asks with the resolved name, so an old name of a firearm is rolled too. The loop writes
      // only `rotation.y`, so the roll stays, and with the default rotation order the yaw still
      // turns about the upright axis.
      if (getFirearmKind(shown.item)) shown.rotation.z = firearmRoll;
      scene.add(shown);
      box.dataset.item = name;
    },
  };
}

/** Builds the page into one main element and shows the pistol. */
export function startItemGalleryPage(translate: TranslateItemName): void {
  const art = new ItemArt();
  const names = getItemGalleryNames();
  const main = element('main');

  const header = element('header');
  header.append(element('small', '', 'VELLMARK AGE · ITEM ART'), element('h1', '', '看见物品，认出用途'), element('p', '', '原创像素图标与立体手持外形 · 点击任意物品查看模型'));

  const feature = element('section', 'gallery-feature');
  const modelBox = element('div', 'gallery-model');
  const details = element('div', 'gallery-details');
  const selected = element('h2', '', '手枪');
  selected.dataset.selected = '';
  const featured = element('div', 'gallery-featured');
  details.append(selected, element('p', '', '方块采用游戏材质，枪械保留立体结构，其余物品带有厚度。拖动模型可查看侧面。'), featured);
  feature.append(modelBox, details);

  const list = element('section', 'gallery-list');
  const label = element('label', '', '搜索物品 ');
  const search = element('input');
  search.type = 'search';
  search.placeholder = '名称 / English / 类型';
  label.append(search);
  const total = element('p', 'gallery-total');
  total.dataset.total = '';
  const grid = element('div', 'gallery-grid');
  list.append(label, total, grid);

  main.append(header, feature, list);
  // The page is attached before the view is made, so that `modelBox` already has a laid-out size
  // when the renderer first fits itself to it.
  document.body.append(main);

  const view = createModelView(art, modelBox);
  const getIcon = (name: string) => art.getItemIcon(name);
  // Used by the featured buttons, the grid and the opening choice, so the model and the heading
  // change together.
  const choose = (name: string): void => {
    view.show(name);
    selected.textContent = translate(name);
  };
  for (const name of featuredGalleryItems) featured.append(itemButton(art, name, translate, choose));
  // Rebuilds the whole grid at each keystroke. With nothing kept, `replaceChildren` gets no
  // arguments and empties it. The count line is given all names as well as the kept number.
  const filter = (): void => {
    const kept = filterGalleryNames(names, search.value, translate, getIcon);
    grid.replaceChildren(...kept.map((name) => itemButton(art, name, translate, choose)));
    total.textContent = formatGalleryCount(kept.length, names, getIcon);
  };
  search.addEventListener('input', filter);
  // Fills the grid and the count once by hand, since no input event has happened yet.
  filter();
  choose('Pistol');
}

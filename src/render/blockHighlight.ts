import { BoxGeometry, EdgesGeometry, LineBasicMaterial, LineSegments } from 'three';

/** The aim outline: the edges of a cube a little larger than a block, hidden until something is aimed at. */
export function createBlockHighlight(): LineSegments {
  const box = new BoxGeometry(1.01, 1.01, 1.01);
  const edges = new EdgesGeometry(box);
  box.dispose();
  const outline = new LineSegments(edges, new LineBasicMaterial({ color: '#f7f3d2', transparent: true, opacity: 0.95 }));
  outline.name = 'BlockHighlight';
  outline.visible = false;
  return outline;
}

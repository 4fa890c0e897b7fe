import { PCFShadowMap, WebGLRenderer } from 'three';
import { blockTextureColorSpace } from './blockMaterials';
import type { RenderProfile } from './renderProfile';

/**
 * The WebGL renderer for the profile, sized to the window, its canvas appended to the container.
 * Throws when no GPU context can be created; the caller shows the start-up error screen.
 */
export function createRenderer(container: HTMLElement, profile: RenderProfile): WebGLRenderer {
  const renderer = new WebGLRenderer({ antialias: profile.antialias, powerPreference: 'high-performance' });
  renderer.setPixelRatio(profile.pixelRatio);
  renderer.setSize(window.innerWidth, window.innerHeight);
  renderer.outputColorSpace = blockTextureColorSpace;
  renderer.shadowMap.enabled = profile.shadows;
  // Soft enough at 1024 texels over a 92-block span without the cost of the softer filters.
  renderer.shadowMap.type = PCFShadowMap;
  container.appendChild(renderer.domElement);
  return renderer;
}

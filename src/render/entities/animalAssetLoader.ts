/** The page's loader of animal model files: binary glTF fetched over the page's own origin. */
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { AnimalAssetLoader } from './entityVisuals';

export function createGltfAnimalLoader(): AnimalAssetLoader {
  const loader = new GLTFLoader();
  return async (url) => {
    const gltf = await loader.loadAsync(url);
    return { scene: gltf.scene, animations: gltf.animations };
  };
}

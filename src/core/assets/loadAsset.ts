import { assetUrl } from '#/core/constants/assetUrl';

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded (${response.status})`);
  return response;
}

/** The bytes of a packaged asset ("assets/TavrelaHalkaAcikIstasyonlar.xlsx"). */
export async function loadAssetBytes(path: string): Promise<ArrayBuffer> {
  return (await fetchAsset(path)).arrayBuffer();
}

/** The text of a packaged asset ("assets/map_style.txt"). */
export async function loadAssetText(path: string): Promise<string> {
  return (await fetchAsset(path)).text();
}

import { registerWebFaces } from './webFaces.web';

/** Registers the faces and starts fetching those the first screen draws with. */
export function startFirstFaces() {
  registerWebFaces();
}

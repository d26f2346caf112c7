// In-memory stand-ins for expo-file-system and expo-image-manipulator, so that the real picture
// modules run in jest: a picture is its base64 text, and a test says how big each fitted copy is
// and which ones fail to decode.

export const fakeFiles = new Map<string, string>();
/** Bytes of the fitted JPEG for a given input text; 1000 when not set. */
export const fittedSizes = new Map<string, number>();
/** Inputs the manipulator cannot decode. */
export const undecodable = new Set<string>();
export const manipulated: string[] = [];

export function resetPictureFakes(): void {
  fakeFiles.clear();
  fittedSizes.clear();
  undecodable.clear();
  manipulated.length = 0;
}

type UriPart = string | { uri: string };

export class FakeFile {
  readonly uri: string;
  constructor(...parts: UriPart[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  }
  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }
  get size(): number {
    const text = fakeFiles.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    return fittedSizes.get(text.replace(/^fitted:/, '')) ?? 1000;
  }
  create(): void {
    fakeFiles.set(this.uri, '');
  }
  write(content: string): void {
    fakeFiles.set(this.uri, content);
  }
  async base64(): Promise<string> {
    const text = fakeFiles.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    return text;
  }
  delete(): void {
    fakeFiles.delete(this.uri);
  }
}

export const fakeFileSystemModule = {
  File: FakeFile,
  Paths: { cache: { uri: 'file:///cache' } },
};

let outputs = 0;

interface FakeImage {
  source: string;
  width: number;
  height: number;
  saveAsync(): Promise<{ uri: string; width: number; height: number }>;
}

function image(source: string, width: number, height: number): FakeImage {
  return {
    source,
    width,
    height,
    async saveAsync() {
      outputs += 1;
      const uri = `file:///cache/ImageManipulator/out-${outputs}.jpg`;
      fakeFiles.set(uri, `fitted:${source}`);
      return { uri, width, height };
    },
  };
}

export const fakeManipulatorModule = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(source: string | FakeImage) {
      let size = { width: 0, height: 0 };
      return {
        resize(next: { width: number; height: number }) {
          size = next;
          return this;
        },
        async renderAsync(): Promise<FakeImage> {
          if (typeof source !== 'string') return image(source.source, size.width, size.height);
          const text = fakeFiles.get(source) ?? source;
          manipulated.push(text);
          if (undecodable.has(text)) throw new Error('Could not decode the picture');
          return image(text, 3000, 4000);
        },
      };
    },
  },
};

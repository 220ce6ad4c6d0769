/*
 * Checks the PNG encoder by reading its output back with a small decoder built on node:zlib, and
 * checks camera captures with and without a renderer. The decoder asserts the signature, the
 * checksums and the row filters as it goes, so a test that uses it covers the file structure as
 * well as the pixels. It also reads back the data URL of a headless capture, which ties the two
 * halves together.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Camera, encodePng, Node, type CapturedImage, type Renderer } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { HeadlessMeasurer } from '../../../src/engine/platform/headlessMeasurer';

/** Reads a PNG's chunks, checking each CRC, and inflates its pixels (filter bytes removed). */
function decodePng(bytes: Uint8Array) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The offset and length matter because bytes may be a view into a larger buffer; without them
  // the reads would start at that buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < bytes.length;) {
    // A chunk is a length, a type, the data and a CRC. The three fixed parts take four bytes each,
    // hence the step of 12 + length at the end of the loop. DataView reads big-endian by default,
    // as PNG requires.
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, so its range starts at at +
    // 4.
    expect(view.getUint32(at + 8 + length), `CRC of ${type}`).toBe(zlibCrc32(bytes.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const header = chunks[0];
  const width = new DataView(header.data.buffer, header.data.byteOffset).getUint32(0);
  const height = new DataView(header.data.buffer, header.data.byteOffset).getUint32(4);
  // All IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const rows: number[][] = [];
  for (let y = 0; y < height; y++) {
    // A row is one filter byte followed by four bytes per pixel. At width 3 that makes 13 bytes,
    // so row 1 covers bytes 13 to 25.
    const line = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
    expect(line[0], 'filter byte').toBe(0);
    rows.push([...line.subarray(1)]);
  }
  return { types: chunks.map((c) => c.type), header: [...header.data.subarray(8)], width, height, rows };
}

describe('PNG encoding', () => {
  it('writes a valid RGBA PNG whose rows read back top down', () => {
    const pixels = new Uint8Array(3 * 2 * 4);
    pixels.set([255, 0, 0, 255], 0); // top-left red
    // Row 1, column 2 at width 3 is pixel 5, so its four bytes start at 20 and end the 24-byte
    // array.
    pixels.set([0, 0, 255, 128], (1 * 3 + 2) * 4); // bottom-right half-transparent blue
    const png = decodePng(encodePng(3, 2, pixels));
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.width, png.height]).toEqual([3, 2]);
    // Bit depth 8 and colour type 6, which is RGBA, then zero for compression, filter and
    // interlace.
    expect(png.header).toEqual([8, 6, 0, 0, 0]);
    expect(png.rows[0].slice(0, 4)).toEqual([255, 0, 0, 255]);
    expect(png.rows[1].slice(8, 12)).toEqual([0, 0, 255, 128]);
  });

  it('splits pixel data over stored blocks of at most 65535 bytes', () => {
    const width = 200;
    const height = 120; // 96 120 bytes of scanlines: two blocks
    const pixels = new Uint8Array(width * height * 4).map((_, i) => (i * 7) & 0xff);
    const png = decodePng(encodePng(width, height, pixels));
    // The last row starts at scanline byte 119 × 801 = 95319, beyond the first 65535, so it comes
    // from the second block.
    expect(png.rows[119]).toEqual([...pixels.subarray(119 * width * 4)]);
  });

  // In the first two cases the byte count equals width × height × 4, so the size itself must be
  // refused. In the third the size is fine but 15 bytes are one short of 16.
  it.each([
    { width: 0, height: 5, bytes: 0 },
    { width: 2.5, height: 2, bytes: 20 },
    { width: 2, height: 2, bytes: 15 },
  ])('refuses $width × $height with $bytes bytes', ({ width, height, bytes }) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow(/PNG/);
  });
});

describe('Camera', () => {
  function scene(renderer?: Renderer) {
    const app = new HeadlessApp({ renderer });
    const area = new Node('node_capture');
    area.setContentSize(300, 400);
    const cameraNode = new Node('camera_capture');
    const camera = cameraNode.addComponent(Camera);
    app.scene.addChild(area);
    app.scene.addChild(cameraNode);
    return { camera, area };
  }

  it('headless: a transparent picture of the asked size, rows top down, with a real PNG data URL', () => {
    const { camera, area } = scene();
    const image = camera.capture(area.width, area.height, area);
    expect([image.width, image.height, image.pixels.length]).toEqual([300, 400, 300 * 400 * 4]);
    expect(image.pixels.every((value) => value === 0)).toBe(true);
    // Asks for JPEG on purpose: the URL is still PNG, and its type says so.
    const url = image.toDataURL('image/jpg');
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const png = decodePng(new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')));
    expect([png.width, png.height, png.rows.length]).toEqual([300, 400, 400]);
  });

  it('renders through the renderer when there is one, the target being the default subject', () => {
    const captured: [string, number, number][] = [];
    const image: CapturedImage = { width: 1, height: 1, pixels: new Uint8ClampedArray(4), toDataURL: () => 'x' };
    const renderer: Renderer = {
      measurer: new HeadlessMeasurer(),
      render: () => {},
      capture: (subject, width, height) => {
        captured.push([subject.name, width, height]);
        return image;
      },
    };
    const { camera, area } = scene(renderer);
    // No subject is passed to capture below, so the node name the renderer records has to come
    // from this target.
    camera.target = area;
    expect(camera.capture(300, 400)).toBe(image);
    expect(captured).toEqual([['node_capture', 300, 400]]);
  });

  it('refuses to capture nothing', () => {
    const { camera } = scene();
    // Neither a target nor a subject is given here, so capture throws instead of returning an
    // empty picture.
    expect(() => camera.capture(10, 10)).toThrow(/nothing to capture/);
  });
});

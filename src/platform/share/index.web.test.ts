/*
 * Runs the web adapter against stubbed browser features: a case writes a few bytes under a name,
 * shares that name and checks whether the file reached the share sheet or became a download. The
 * adapter holds written files in a module-level map that no hook here empties, so the cases use
 * different file names. What a case puts on navigator is removed after it.
 */
import type { Share } from './types';

// The setup puts the recording fake in place of the adapter; this tests the web adapter itself.
const { share } = jest.requireActual<{ share: Share }>('./index');

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
// jsdom has neither share() nor canShare(); each test puts in what the browser offers.
const nav: Record<string, unknown> = navigator as unknown as Record<string, unknown>;

// jsdom's File has no arrayBuffer().
const read = (file: File) =>
  new Promise<Uint8Array>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(file);
  });

beforeEach(() => {
  // jsdom implements neither URL function. The fixed answer is what the download case finds as the
  // link's href.
  URL.createObjectURL = jest.fn(() => 'blob:qr');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  Reflect.deleteProperty(nav, 'share');
  Reflect.deleteProperty(nav, 'canShare');
});

describe('the web share adapter', () => {
  it("hands the file to the browser's share sheet where it takes files", async () => {
    const shareSheet = jest.fn(async (_data: { files: File[] }) => {});
    Object.assign(nav, { share: shareSheet, canShare: () => true });
    const path = await share.writeTempFile('1767000000123.png', bytes);
    await share.shareFile(path, 'image/png');
    const [file] = shareSheet.mock.calls[0]![0].files;
    expect(file).toMatchObject({ name: '1767000000123.png', type: 'image/png' });
    // The adapter wraps the stored file in a second File to give it its type; reading it back
    // shows that the bytes survive both steps.
    expect(await read(file!)).toEqual(bytes);
  });

  it('takes the member closing the sheet as no failure, and passes other failures on', async () => {
    const refusal = new DOMException('closed', 'AbortError');
    Object.assign(nav, { share: jest.fn().mockRejectedValueOnce(refusal), canShare: () => true });
    await expect(
      share.shareFile(await share.writeTempFile('a.png', bytes), 'image/png'),
    ).resolves.toBeUndefined();
    // Also a DOMException, so the adapter has to tell the two apart by name, not by class.
    (nav.share as jest.Mock).mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(
      share.shareFile(await share.writeTempFile('b.png', bytes), 'image/png'),
    ).rejects.toThrow('no');
  });

  it('downloads the file under its name where the browser cannot share files', async () => {
    Object.assign(nav, { share: jest.fn(), canShare: () => false });
    const clicked: { name: string; href: string }[] = [];
    // Records at the moment of the click, because the adapter removes the link straight
    // afterwards.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ name: this.download, href: this.href });
    });
    await share.shareFile(await share.writeTempFile('1767000000456.png', bytes), 'image/png');
    expect(clicked).toEqual([{ name: '1767000000456.png', href: 'blob:qr' }]);
    expect(nav.share).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it('refuses a path it never wrote', async () => {
    await expect(share.shareFile('nothing.png', 'image/png')).rejects.toThrow('nothing.png');
  });
});

import { HelperFunction } from '@/components/HelperFunction';
import { compressedSize } from '@/lib/pictures/pictureSize';
import { EnumCropImageType } from '@/models/Model';
import { pushAndWait } from '@/navigation/pushAndWait';
import { encodeJpeg } from '@/platform/pictures/imageManipulator';
import { pickPicture } from '@/platform/pictures/imagePicker';

jest.mock('@/navigation/pushAndWait', () => ({ pushAndWait: jest.fn(), push: jest.fn(), setScreenResult: jest.fn() }));
jest.mock('@/platform/pictures/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('@/platform/pictures/imageManipulator', () => ({ encodeJpeg: jest.fn(), measurePicture: jest.fn() }));
jest.mock('@/platform/files/files', () => ({
  keepPicture: jest.fn(async (_uri: string, nextName: () => string) => {
    const name = nextName();
    return { uri: `file:///cache/${name}`, name };
  }),
}));

const picker = pickPicture as jest.MockedFunction<typeof pickPicture>;
const push = pushAndWait as jest.MockedFunction<typeof pushAndWait>;
const encode = encodeJpeg as jest.MockedFunction<typeof encodeJpeg>;

beforeEach(() => {
  jest.clearAllMocks();
  encode.mockImplementation(async (uri, { scaleTo }) => ({
    uri: `${uri}#encoded`,
    ...scaleTo({ width: 1920, height: 1080 }),
  }));
});

describe('getFileData', () => {
  it('gives nothing and opens no cropper when nothing is picked', async () => {
    picker.mockResolvedValue(null);
    expect(await HelperFunction.getFileData()).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('crops the picked picture square and hands back what the cropper wrote', async () => {
    picker.mockResolvedValue({ uri: 'file:///picked/IMG_1.jpg', width: 4000, height: 3000, fileName: 'IMG_1.jpg' });
    const file = { uri: 'file:///cache/1.jpeg', name: '1.jpeg', width: 720, height: 720 };
    push.mockResolvedValue({ file });
    expect(await HelperFunction.getFileData()).toEqual(file);
    expect(push).toHaveBeenCalledWith('ScreenCropImage', {
      uri: 'file:///picked/IMG_1.jpg',
      cropType: EnumCropImageType.quote,
    });
  });
});

describe('cropImage', () => {
  it.each([
    ['backing out of the cropper', undefined],
    ['a cropper that was never shown', null],
  ])('gives nothing after %s', async (_label, result) => {
    push.mockResolvedValue(result);
    expect(await HelperFunction.cropImage('file:///camera/shot.jpg')).toBeNull();
    expect(push).toHaveBeenCalledWith('ScreenCropImage', { uri: 'file:///camera/shot.jpg', cropType: undefined });
  });

  it('fails with the encoder error the cropper reports', async () => {
    push.mockResolvedValue({ error: new Error('out of memory') });
    await expect(HelperFunction.cropImage({ uri: 'blob:x', name: 'x' }, EnumCropImageType.quote)).rejects.toThrow(
      'out of memory',
    );
  });
});

describe('compressImage', () => {
  it('re-encodes at quality 95 with the 720 rule and names the file by a number', async () => {
    const file = await HelperFunction.compressImage('file:///picked/big.jpg');
    const [uri, options] = encode.mock.calls[0]!;
    expect(uri).toBe('file:///picked/big.jpg');
    expect(options).toMatchObject({ quality: 0.95, crop: undefined });
    expect(options.scaleTo).toBe(compressedSize);
    expect(file).toMatchObject({ name: expect.stringMatching(/^\d+\.jpeg$/), width: 1280, height: 720 });
    expect(file.uri).toBe(`file:///cache/${file.name}`);
  });

  it('keeps three pictures compressed in a row as three files', async () => {
    const files = [];
    for (const n of [1, 2, 3]) files.push(await HelperFunction.compressImage(`file:///picked/${n}.jpg`));
    expect(new Set(files.map((f) => f.name)).size).toBe(3);
  });

  it('lets an encoder error through', async () => {
    encode.mockRejectedValue(new Error('cannot decode'));
    await expect(HelperFunction.compressImage('file:///broken.jpg')).rejects.toThrow('cannot decode');
  });
});

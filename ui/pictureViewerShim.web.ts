// Browser: the picture viewer asks the size through getSizeWithHeaders, which react-native-web lacks.
import { Image } from 'react-native';

type SizeWithHeaders = (uri: string, headers: unknown, ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void;
const image = Image as unknown as { getSizeWithHeaders?: SizeWithHeaders };
if (typeof image.getSizeWithHeaders !== 'function') {
  image.getSizeWithHeaders = (uri, _headers, ok, fail) => Image.getSize(uri, ok, fail);
}

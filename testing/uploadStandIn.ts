// Uploads of a Node test go to the stand-in server: its address for the upload host.
import { config } from '@/common/config';
import { HttpDNS } from '@/common/request/httpDns';

const UPLOAD_URL = 'http://upload.borvi.com:8080/upload2/upload';

/** Call after the road was reset; the returned function puts the configured address back. */
export function uploadsTo(serverUrl: string): () => void {
  const saved = config.uploadUrl;
  config.uploadUrl = UPLOAD_URL;
  HttpDNS.setIpList('upload.borvi.com:8080', serverUrl.replace('http://', ''));
  return () => {
    config.uploadUrl = saved;
  };
}

export const picture = () => new File([new Uint8Array([255, 216, 255, 224, 1, 2, 3])], 'p.jpg', { type: 'image/jpeg' });

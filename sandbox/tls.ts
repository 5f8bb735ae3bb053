/**
 * A throw-away self-signed certificate for 127.0.0.1, made in Node at start (no system tool),
 * so the sandbox can serve HTTPS with HTTP/2 like a real platform host. Nothing is kept.
 */
import { generate } from 'selfsigned';

export async function selfSignedCertificate(): Promise<{ key: string; cert: string }> {
  // Validity by the machine's clock: TLS clients check it against theirs, not the platform's.
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate: new Date(now.getTime() + 2 * 86_400_000),
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

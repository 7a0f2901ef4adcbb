// @ts-check
// Decrypts password blocks off the server's thread: node-forge's RSA takes tens of
// milliseconds a block, which would stall every other call while junk logins arrive.
import { parentPort, workerData } from 'node:worker_threads';
import forge from 'node-forge';

const privateKey = forge.pki.privateKeyFromPem(/** @type {string} */ (workerData.privateKeyPem));

parentPort?.on('message', (/** @type {{ id: number, block: string }} */ job) => {
  try {
    const plain = privateKey.decrypt(forge.util.decode64(job.block), 'RSAES-PKCS1-V1_5');
    parentPort?.postMessage({ id: job.id, ok: true, text: forge.util.decodeUtf8(plain) });
  } catch {
    parentPort?.postMessage({ id: job.id, ok: false });
  }
});

// Runs after the preset's setup. Installing expo's runtime first means its lazy fetch
// cannot later replace the one we put back.
require('expo/src/winter');

const fs = require('node:fs');
const { fileURLToPath } = require('node:url');

const node = globalThis.__NODE_NETWORK__;

// The Android networking layer reads an appended { uri, name, type } object from disk and
// sends it as a file part. Node's FormData would send "[object Object]", so do what the
// device does.
class PlatformFormData extends node.FormData {
  append(name, value, fileName) {
    if (
      value &&
      typeof value === 'object' &&
      typeof value.uri === 'string' &&
      !(value instanceof node.Blob)
    ) {
      const path = value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri;
      const blob = new node.Blob([fs.readFileSync(path)], { type: value.type || '' });
      super.append(name, blob, value.name || fileName);
      return;
    }
    if (fileName === undefined) super.append(name, value);
    else super.append(name, value, fileName);
  }
}

for (const [name, value] of Object.entries({ ...node, FormData: PlatformFormData })) {
  Object.defineProperty(globalThis, name, {
    value,
    configurable: true,
    writable: true,
    enumerable: false,
  });
}

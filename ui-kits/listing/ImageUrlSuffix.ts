// Addresses of the square and cover variants of a server picture. Only versioned addresses
// (a "?v=" after the extension) have variants; anything else comes back unchanged.

export function addSuffixOnFileName(suffix: string, address: string): string {
  if (typeof address !== 'string' || !address.includes('http')) return address;
  const pieces = address.split('.');
  if (pieces.length < 2) return address;
  const extension = pieces[pieces.length - 1];
  if (!extension.includes('?v=')) return address;
  const fileName = pieces[pieces.length - 2];
  if (fileName.includes(suffix)) return address;
  pieces[pieces.length - 2] = `${fileName}${suffix}`;
  return pieces.join('.');
}

export function square(address: string): string {
  return addSuffixOnFileName('-square', address);
}

export function cover(address: string): string {
  return addSuffixOnFileName('-cover', address);
}

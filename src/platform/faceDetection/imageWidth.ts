/** The width of a photo as shown upright, its orientation tag applied. */
export async function uprightWidth(photo: Blob): Promise<number> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    return bitmap.width;
  } finally {
    bitmap.close();
  }
}

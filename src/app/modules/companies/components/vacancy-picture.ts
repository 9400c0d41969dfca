import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import { vacancyData } from './vacancy-texts';

export const vacancyTemplateAddress = '/assets/img/template_vacancy.jpeg';

/** The picture's size on the screen (CSS pixels) and the device pixels per CSS pixel it is drawn at. */
export interface PictureSize {
  screenWidth: number;
  screenHeight: number;
  pixelRatio?: number;
}

/** The picture is the screen's width and 36 % of its height; the card lies in a box of it. */
export function vacancyPictureLayout({ screenWidth, screenHeight }: PictureSize) {
  const width = screenWidth;
  const height = screenHeight * 0.36;
  const box = { width: screenWidth * 0.665, height: screenHeight * 0.165 };
  // The box's alignment point in the picture, from -1 to 1 on each axis.
  const align = { x: 0.45, y: 0.07 };
  return {
    width,
    height,
    box: {
      ...box,
      left: ((width - box.width) * (1 + align.x)) / 2,
      top: ((height - box.height) * (1 + align.y)) / 2,
    },
    logoWidth: screenWidth * 0.24,
  };
}

function loadImage(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    // A logo or template that does not load leaves its place empty.
    image.onerror = () => resolve(null);
    image.src = address;
  });
}

function fitted(context: CanvasRenderingContext2D, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text;
  let end = text.length;
  while (end > 0 && context.measureText(`${text.slice(0, end)}…`).width > width) end--;
  return `${text.slice(0, end)}…`;
}

const textColour = 'rgba(0, 0, 0, 0.87)';
// No "#": these go into SVG data addresses.
const primaryColour = 'rgb(184, 3, 8)';
const font = (size: number, weight: number) => `${weight} ${size}px Arial, 'Liberation Sans', Helvetica, sans-serif`;

function iconImage(icon: string, colour: string): Promise<HTMLImageElement | null> {
  // ionicons' icons are SVG data addresses whose outlines come from the page's CSS.
  const style = `<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`;
  return loadImage(icon.replace(/<svg ([^>]*)>/, `<svg $1 fill='${colour}' stroke='${colour}'>${style}`));
}

/**
 * Draws the picture a vacancy is shared as: the template with the vacancy's mini
 * card on it, as PNG bytes. Fails when the device cannot draw or encode it.
 */
export async function drawVacancyPicture(vacancy: VacancyModel, size: PictureSize): Promise<Uint8Array<ArrayBuffer>> {
  const ratio = size.pixelRatio ?? 3;
  const layout = vacancyPictureLayout(size);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * ratio);
  canvas.height = Math.round(layout.height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Sem suporte a desenho de imagens neste aparelho.');
  context.scale(ratio, ratio);

  const rows = Object.values(vacancyData(vacancy)).filter((datum) => datum.text !== null);
  const [template, logo, ...icons] = await Promise.all([
    loadImage(vacancyTemplateAddress),
    vacancy.imageUrl === '' ? Promise.resolve(null) : loadImage(vacancy.imageUrl),
    ...rows.map((datum) => iconImage(datum.icon, datum.primaryIcon ? primaryColour : textColour)),
  ]);

  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, layout.width, layout.height);
  if (template) context.drawImage(template, 0, 0, layout.width, layout.height);

  const { box } = layout;
  context.save();
  context.beginPath();
  context.rect(box.left, box.top, box.width, box.height);
  context.clip();

  // Left: the logo fitted to its width, the company's name under it; both centred in the box's height.
  const nameSize = 10.76;
  const logoHeight = logo
    ? Math.min(box.height - nameSize - 4, (logo.naturalHeight / logo.naturalWidth) * layout.logoWidth)
    : 0;
  const logoWidth = logo ? Math.min(layout.logoWidth, (logo.naturalWidth / logo.naturalHeight) * logoHeight) : 0;
  const leftTop = box.top + (box.height - logoHeight - nameSize - 4) / 2;
  if (logo) context.drawImage(logo, box.left + (layout.logoWidth - logoWidth) / 2, leftTop, logoWidth, logoHeight);
  context.font = font(nameSize, 700);
  context.fillStyle = textColour;
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText(
    fitted(context, vacancy.nomEmpresa, layout.logoWidth),
    box.left + layout.logoWidth / 2,
    leftTop + logoHeight + 4,
  );

  // Centre: one row per datum, icon and text, centred in the box's height.
  const rowHeight = 13;
  const textLeft = box.left + layout.logoWidth + 2;
  const textWidth = box.width - layout.logoWidth - 2;
  let top = box.top + Math.max(0, (box.height - rows.length * rowHeight) / 2);
  context.font = font(nameSize, 500);
  context.textAlign = 'left';
  rows.forEach((datum, index) => {
    const icon = icons[index];
    if (icon) context.drawImage(icon, textLeft, top, 12, 12);
    context.fillStyle = textColour;
    context.fillText(fitted(context, datum.text ?? '', textWidth - 16), textLeft + 16, top + 1);
    top += rowHeight;
  });
  context.restore();

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('A imagem da vaga não pôde ser gerada.');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The watermark's fixed settings; `watermark_txt` is the agent's mobile number. */
export interface WatermarkSettings {
  watermark_txt: string;
  watermark_x: number;
  watermark_y: number;
  watermark_rows: number;
  watermark_cols: number;
  watermark_x_space: number;
  watermark_y_space: number;
  watermark_color: string;
  watermark_alpha: number;
  watermark_fontsize: string;
  watermark_font: string;
  watermark_width: number;
  watermark_height: number;
  /** Degrees, counter-clockwise. */
  watermark_angle: number;
}

export const WATERMARK_DEFAULTS: Readonly<WatermarkSettings> = {
  watermark_txt: '',
  watermark_x: 20,
  watermark_y: 100,
  watermark_rows: 3,
  watermark_cols: 1,
  watermark_x_space: 150,
  watermark_y_space: 300,
  watermark_color: '#fff',
  watermark_alpha: 0.1,
  watermark_fontsize: '60px',
  watermark_font: '微软雅黑',
  watermark_width: 320,
  watermark_height: 100,
  watermark_angle: 40,
};

/** One cell of the grid: its element id and its fixed position in px. */
export interface WatermarkCell {
  id: string;
  left: number;
  top: number;
}

/**
 * The rows that fit a page `height` px high: the configured rows when they fit, else as many
 * as start above the page's end (at least one).
 */
export function watermarkRows(height: number, s: WatermarkSettings = WATERMARK_DEFAULTS): number {
  const needed = s.watermark_y + s.watermark_rows * s.watermark_height + (s.watermark_rows - 1) * s.watermark_y_space;
  if (needed <= height) {
    return s.watermark_rows;
  }
  return Math.ceil((s.watermark_y_space + height - s.watermark_y) / (s.watermark_height + s.watermark_y_space));
}

/** The cells of the grid for a page `height` px high, row by row. */
export function watermarkCells(height: number, s: WatermarkSettings = WATERMARK_DEFAULTS): WatermarkCell[] {
  const cells: WatermarkCell[] = [];
  const rows = watermarkRows(height, s);
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < s.watermark_cols; j++) {
      cells.push({
        id: `mask_div${i}${j}`,
        left: s.watermark_x + (s.watermark_width + s.watermark_x_space) * j,
        top: s.watermark_y + (s.watermark_height + s.watermark_y_space) * i,
      });
    }
  }
  return cells;
}

/** The full height of an element: the larger of its scroll height and its visible height. */
function fullHeight(element: Element): number {
  return Math.max(element.scrollHeight, element.clientHeight);
}

/** The height the grid covers: the content block (plus 50 px) or the document, the larger. */
export function pageHeight(doc: Document, block: Element | null): number {
  const blockHeight = block ? fullHeight(block) + 50 : 0;
  return Math.max(blockHeight, fullHeight(doc.documentElement));
}

/**
 * Draws the grid into `area`: every cell is gathered in one detached container first and
 * added in one step. The text is set as text.
 */
export function drawWatermark(doc: Document, area: Element, height: number, s: WatermarkSettings): void {
  const gathered = doc.createDocumentFragment();
  const rotation = `rotate(-${s.watermark_angle}deg)`;
  for (const cell of watermarkCells(height, s)) {
    const div = doc.createElement('div');
    div.id = cell.id;
    div.className = 'mask_div';
    div.appendChild(doc.createTextNode(s.watermark_txt));
    const style = div.style;
    style.setProperty('-webkit-transform', rotation);
    style.setProperty('transform', rotation);
    style.position = 'fixed';
    style.left = `${cell.left}px`;
    style.top = `${cell.top}px`;
    style.width = `${s.watermark_width}px`;
    style.height = `${s.watermark_height}px`;
    style.overflow = 'hidden';
    style.zIndex = '9999';
    style.opacity = String(s.watermark_alpha);
    style.pointerEvents = 'none';
    style.fontSize = s.watermark_fontsize;
    style.fontFamily = s.watermark_font;
    style.color = s.watermark_color;
    style.textAlign = 'center';
    gathered.appendChild(div);
  }
  area.appendChild(gathered);
}

/** The font family that "monospace" stands for (monospace_font.native.ts, monospace_font.web.ts). */
export declare const monospaceFont: string;

import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { type Argb, colorFromText } from './colorText';
import { type ThemeDesignValue, ThemeJsonConverter } from './themeDesignValue';

/** One colour of a theme, as its stored text. */
export class ColorData extends valueType<{ color: string }>('ColorData') {
  /** The colour the text names. */
  get colorValue(): Argb {
    return colorFromText(this.color);
  }

  static fromJson(json: JsonMap): ColorData {
    return new ColorData({ color: JsonRead.string(json.color, 'color') });
  }
}

/** A two-colour gradient of a theme (the EQ/EV/EQR scale), as stored texts. */
export class GradientData extends valueType<{ startColor: string; endColor: string }>('GradientData') {
  static fromJson(json: JsonMap): GradientData {
    return new GradientData({
      startColor: JsonRead.string(json.startColor, 'startColor'),
      endColor: JsonRead.string(json.endColor, 'endColor'),
    });
  }
}

export const GradientDataX = {
  startColorValue: (gradient: GradientData): Argb => colorFromText(gradient.startColor),
  endColorValue: (gradient: GradientData): Argb => colorFromText(gradient.endColor),
};

/** A design choice of a theme; a stored design without a value holds none. */
export class DesignData extends valueType<{ designType?: ThemeDesignValue }>('DesignData') {
  override toJson(): JsonMap {
    return { designType: this.designType === undefined ? null : ThemeJsonConverter.toJson(this.designType) };
  }

  static fromJson(json: JsonMap): DesignData {
    const text = json.designType;
    if (text === undefined || text === null) return new DesignData({});
    return new DesignData({ designType: ThemeJsonConverter.fromJson(JsonRead.string(text, 'designType')) });
  }
}

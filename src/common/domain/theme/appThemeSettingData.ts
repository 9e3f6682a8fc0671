/*
 * Defines the three kinds of value a theme setting can hold and converts them to and from tagged
 * JSON. Writing puts the data under a key that equals the tag; reading picks the class by the tag
 * and then parses the object under that same key. The union type and the object of factory
 * functions share one name, so a single import gives both.
 */
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { ThemeJsonError } from './themeJsonError';
import { ColorData, DesignData, GradientData } from './themeSettingValues';

/** Colour data of a setting; JSON {"colorData": {...}, "runtimeType": "colorData"}. */
export class ColorSettingData extends valueType<{ colorData: ColorData }>('AppThemeSettingData.colorData') {
  /**
   * The literal return type lets a check on `runtimeType` narrow the union, after which
   * `colorData` can be used without a cast.
   */
  get runtimeType(): 'colorData' {
    return 'colorData';
  }

  /**
   * Both keys are needed for the way back: `fromJson` chooses the class by the tag and fills it
   * from the nested object.
   */
  override toJson(): JsonMap {
    return { colorData: this.colorData.toJson(), runtimeType: this.runtimeType };
  }
}

/** Gradient data of a setting; JSON {"gradientData": {...}, "runtimeType": "gradientData"}. */
export class GradientSettingData extends valueType<{ gradientData: GradientData }>(
  'AppThemeSettingData.gradientData',
) {
  get runtimeType(): 'gradientData' {
    return 'gradientData';
  }

  override toJson(): JsonMap {
    return { gradientData: this.gradientData.toJson(), runtimeType: this.runtimeType };
  }
}

/** Design data of a setting; JSON {"designData": {...}, "runtimeType": "designData"}. */
export class DesignSettingData extends valueType<{ designData: DesignData }>(
  'AppThemeSettingData.designData',
) {
  get runtimeType(): 'designData' {
    return 'designData';
  }

  override toJson(): JsonMap {
    return { designData: this.designData.toJson(), runtimeType: this.runtimeType };
  }
}

/** What one theme setting holds: a colour, a gradient or a design, told apart by `runtimeType`. */
export type AppThemeSettingData = ColorSettingData | GradientSettingData | DesignSettingData;

export const AppThemeSettingData = {
  colorData: (colorData: ColorData): ColorSettingData => new ColorSettingData({ colorData }),
  gradientData: (gradientData: GradientData): GradientSettingData =>
    new GradientSettingData({ gradientData }),
  designData: (designData: DesignData): DesignSettingData => new DesignSettingData({ designData }),

  fromJson(json: JsonMap): AppThemeSettingData {
    // The tag alone decides. With "colorData", a `gradientData` object in the same JSON is never
    // looked at.
    const tag = json.runtimeType;
    switch (tag) {
      case 'colorData':
        // For example, {"runtimeType": "colorData", "colorData": {"color": "ff2e6399"}} becomes a
        // `ColorSettingData` whose colour text is "ff2e6399".
        return AppThemeSettingData.colorData(ColorData.fromJson(JsonRead.map(json.colorData, 'colorData')));
      case 'gradientData':
        return AppThemeSettingData.gradientData(
          GradientData.fromJson(JsonRead.map(json.gradientData, 'gradientData')),
        );
      case 'designData':
        return AppThemeSettingData.designData(
          DesignData.fromJson(JsonRead.map(json.designData, 'designData')),
        );
      default:
        // A missing tag also ends here, and `String` makes it readable as "undefined" in the
        // message.
        throw new ThemeJsonError(
          'AppThemeSettingData',
          'runtimeType',
          `Invalid union type "${String(tag)}"!`,
        );
    }
  },
};

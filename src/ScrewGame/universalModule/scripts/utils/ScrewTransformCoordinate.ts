import { TemplateTransformCoordinate } from '../../../../template/scripts/utils/TemplateTransformCoordinate';

/** The template's point conversions, bound for the screw puzzle. Nothing calls it. */
export class ScrewTransformCoordinate extends TemplateTransformCoordinate {
  private static instance: ScrewTransformCoordinate | null = null;

  static getInstance(): ScrewTransformCoordinate {
    ScrewTransformCoordinate.instance ??= new ScrewTransformCoordinate();
    return ScrewTransformCoordinate.instance;
  }
}

export { ScrewTransformCoordinate as TransformCoordinate };

import { TemplateTransformCoordinate } from '../../../../template/scripts/utils/TemplateTransformCoordinate';

/** The template's point conversions, bound for the balls game. Nothing calls it. */
export class BottleTransformCoordinate extends TemplateTransformCoordinate {
  private static instance: BottleTransformCoordinate | null = null;

  static getInstance(): BottleTransformCoordinate {
    BottleTransformCoordinate.instance ??= new BottleTransformCoordinate();
    return BottleTransformCoordinate.instance;
  }
}

export { BottleTransformCoordinate as TransformCoordinate };

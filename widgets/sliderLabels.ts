// Where the labels of a labelled slider stand, from the value of the last completed slide.

export interface SliderLabelLayout {
  currentPercentage: number;
  /** pulled towards the middle so that a label stays between 7.5 % and 92.5 % of the width */
  adjustedCurrentPercentage: number;
  /** left edge of the moving label, in % of the row's width */
  movingLabelLeft: number;
  /** the end labels give way to the moving label near their ends */
  hideMinLabel: boolean;
  hideMaxLabel: boolean;
}

export function sliderLabelLayout(currentValue: number, minimumValue: number, maximumValue: number): SliderLabelLayout {
  const span = maximumValue - minimumValue;
  // A slider without a range has its thumb at the start.
  const currentPercentage = span === 0 ? 0 : ((currentValue - minimumValue) / span) * 100;
  const adjustedCurrentPercentage = 50 + 0.85 * (currentPercentage - 50);
  return {
    currentPercentage,
    adjustedCurrentPercentage,
    movingLabelLeft: adjustedCurrentPercentage - 2,
    hideMinLabel: currentPercentage < 10,
    hideMaxLabel: currentPercentage > 85,
  };
}

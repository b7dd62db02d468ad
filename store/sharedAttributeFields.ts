// The fields of the attributes that a group hands to its lamps, selected alike in the lamp and the
// group records so that both read the same shape. Plain text with no imports: the lamp and group
// slices build their documents from it while they load, whichever loads first.
export const sharedAttributeFields = `
    transition {
      colors
      speed
    }
    timer {
      endTimeEpoch
      fadeOut
    }
    routine {
      startHour
      startMinute
      endHour
      endMinute
      fadeIn
      fadeOut
      days
      moodId
      color
      brightness
      cutoffEpoch
      order
    }
`;

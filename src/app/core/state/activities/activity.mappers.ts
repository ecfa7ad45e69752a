import type { ActivityServiceInfo, ActivityStaffInfo, Master, Service } from '@app/core/models';

/** An activity's specialist in the form of the specialist lists; not bookable on its own. */
export function mapActivityStaffToMaster(staff: ActivityStaffInfo): Master {
  return {
    id: staff.id,
    name: staff.name,
    specialization: staff.specialization,
    rating: staff.rating,
    show_rating: staff.show_rating,
    avatar: staff.avatar,
    avatar_big: staff.avatar_big,
    comments_count: staff.comments_count,
    votes_count: staff.votes_count,
    prepaid: staff.prepaid,
    positionOrSpecialization: staff.positionOrSpecialization,
    position_id: staff.position?.id,
    bookable: false,
    image_group: [],
    information: '',
    schedule_till: null,
    weight: null,
    fired: 0,
    status: 0,
    hidden: 0,
  };
}

/** An activity's service in the form of the service lists, lasting the activity and carrying its seats. */
export function mapActivityServiceToService(
  service: ActivityServiceInfo,
  length: number,
  spots?: number | null,
): Service {
  return {
    id: service.id,
    title: service.title,
    comment: service.comment,
    prepaid: service.prepaid,
    price_min: service.price_min,
    price_max: service.price_max,
    abonement_restriction: service.abonement_restriction,
    category_id: service.category?.category_id,
    image: service.image_url,
    seance_length: length,
    isBookable: true,
    discount: 0,
    sex: 0,
    weight: 0,
    prepaid_settings: {
      prepaid_full: { amount: 0, currency: '' },
      prepaid_min: { amount: 0, currency: '', percent: 100 },
      status: service.prepaid,
    },
    spotsCount: spots ?? null,
    isActivity: true,
  };
}

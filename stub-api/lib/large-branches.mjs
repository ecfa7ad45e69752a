// Branches too large to write out specialist by specialist: the seed describes each one by its size
// (`seed/large_branches.json`) and the load adds the branch, its bookforms, its staff with their
// working hours and its services to the ordinary collections, so every route serves it as any other.
// The same seed always gives the same specialists.

const FIRST_NAMES = ['Анна', 'Мария', 'Елена', 'Ольга', 'Наталья', 'Ирина', 'Татьяна', 'Светлана', 'Юлия', 'Дарья', 'Алина'];
const LAST_NAMES = ['Иванова', 'Смирнова', 'Кузнецова', 'Попова', 'Васильева', 'Петрова', 'Соколова', 'Михайлова'];
const POSITIONS = [
  { id: 41, title: 'Стилист', specialization: 'Парикмахер-стилист' },
  { id: 42, title: 'Топ-стилист', specialization: 'Стилист-колорист' },
  { id: 43, title: 'Мастер ногтевого сервиса', specialization: 'Мастер маникюра' },
];
const WEEKDAY_PLANS = [
  [1, 2, 3, 4, 5],
  [2, 3, 4, 5, 6],
  [1, 3, 5, 6, 7],
  [1, 2, 3, 4, 5, 6, 7],
];

/** `count` specialists from `first_id`; every `unbookable_every`-th lacks the plan's first service. */
export function generateStaff(companyId, plan) {
  const staff = [];
  const schedules = [];
  for (let index = 0; index < plan.count; index++) {
    const id = plan.first_id + index;
    const position = POSITIONS[index % POSITIONS.length];
    const lacksFirst = plan.unbookable_every > 0 && index % plan.unbookable_every === plan.unbookable_every - 1;
    staff.push({
      id,
      name: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`,
      specialization: position.specialization,
      position: { id: position.id, title: position.title },
      position_id: position.id,
      rating: Math.round((4 + ((index * 7) % 10) / 10) * 10) / 10,
      show_rating: 1,
      avatar: '',
      avatar_big: '',
      comments_count: (index * 3) % 40,
      votes_count: (index * 5) % 80,
      bookable: true,
      image_group: [],
      information: '',
      schedule_till: '2027-12-31',
      weight: plan.count - index,
      fired: 0,
      status: 0,
      hidden: 0,
      prepaid: 'forbidden',
      company_id: companyId,
      service_ids: lacksFirst ? plan.service_ids.slice(1) : [...plan.service_ids],
      price_markup: (index % 5) / 10,
    });
    schedules.push({
      staff_id: id,
      weekdays: WEEKDAY_PLANS[index % WEEKDAY_PLANS.length],
      start: plan.start,
      end: plan.end,
    });
  }
  return { staff, schedules };
}

/** Adds every large branch of `data.large_branches` to the collections the routes read. */
export function expandLargeBranches(data) {
  for (const branch of data.large_branches ?? []) {
    const { like: companyLike, ...company } = branch.company;
    const model = data.companies.find((candidate) => candidate.id === companyLike);
    if (!model) throw new Error(`large branch ${company.id}: no company ${companyLike} to start from`);
    data.companies.push({ ...structuredClone(model), ...company });
    for (const { like, ...bookform } of branch.bookforms ?? []) {
      const base = data.bookforms.bookforms.find((candidate) => candidate.id === like);
      if (!base) throw new Error(`large branch ${company.id}: no bookform ${like} to start from`);
      data.bookforms.bookforms.push({ ...structuredClone(base), ...bookform, company_id: company.id });
    }
    for (const service of data.services.services) {
      if ((branch.services ?? []).includes(service.id)) service.company_ids.push(company.id);
    }
    const { staff, schedules } = generateStaff(company.id, branch.staff);
    data.staff.push(...staff);
    (data.schedules ??= []).push(...schedules);
  }
  return data;
}

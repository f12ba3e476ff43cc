// The school's outside experts: twelve on file (a full first page and two more), one of them
// entered without a gender.
export interface ExpertRecord {
  /**
   * Unpadded decimal text, '1' to '12' in the seed, so sorting by it as text puts '10' before '2'.
   */
  id: string
  expertName: string
  researchField: string
  /** 1 男, 2 女; null when not entered. */
  gender: number | null
  /**
   * Free text rather than a code; it may join several titles with "、", as in '教授、博士生导师'.
   */
  post: string
  phone: string
  email: string
  /** "yyyy-MM-dd" */
  birthday: string
  workUnit: string
}

/**
 * Arguments are matched by position, and all but `gender` are strings, so two swapped ones, such
 * as `post` and `phone`, still compile and end up under the wrong field. Keep the parameter order
 * in step with the rows below.
 */
const expert = (
  id: string,
  expertName: string,
  researchField: string,
  gender: number | null,
  post: string,
  phone: string,
  email: string,
  birthday: string,
  workUnit: string,
): ExpertRecord => ({ id, expertName, researchField, gender, post, phone, email, birthday, workUnit })

/**
 * Ids are written by hand and must stay unique. The row with id '12' passes null for `gender`,
 * which keeps the case of a missing value in the data.
 */
export const seedExperts: ExpertRecord[] = [
  expert('1', '周明远', '青年发展理论', 1, '教授、博士生导师', '13907310001', 'zhou.mingyuan@hnu.edu.cn', '1968-04-12', '湖南大学马克思主义学院'),
  expert('2', '林静怡', '青少年心理健康', 2, '副教授', '13875120002', 'lin_jingyi@163.com', '1979-09-03', '湖南师范大学教育科学学院'),
  expert('3', '赵国栋', '共青团史', 1, '研究员', '15974230003', 'zhaogd@qq.com', '1965-11-27', '省社会科学院历史研究所'),
  expert('4', '陈思琪', '志愿服务与社会治理', 2, '副研究员', '18673150004', 'chensq@mail.csu.edu.cn', '1984-02-18', '中南大学公共管理学院'),
  expert('5', '王海涛', '基层团组织建设', 1, '高级讲师', '13607440005', 'wanghaitao@126.com', '1975-06-30', '市委党校党建教研部'),
  expert('6', '刘雅琴', '青年就业与创业', 2, '教授', '17708460006', 'liu.yaqin@xtu.edu.cn', '1972-12-09', '湘潭大学商学院'),
  expert('7', '孙卫平', '思想政治教育', 1, '教授', '13517320007', 'sunwp@hunnu.edu.cn', '1963-03-21', '湖南师范大学马克思主义学院'),
  expert('8', '黄晓燕', '少先队工作', 2, '特级教师', '18907330008', 'hxy1981@qq.com', '1981-07-15', '长沙市实验小学'),
  expert('9', '郑子豪', '网络舆情与青年', 1, '副教授', '15807310009', 'zhengzh@csust.edu.cn', '1986-10-02', '长沙理工大学文法学院'),
  expert('10', '吴佩珊', '青少年法治教育', 2, '律师、高级合伙人', '13974810010', 'wu.peishan@lawfirm.com.cn', '1980-05-26', '湖南岳麓律师事务所'),
  expert('11', '何建军', '乡村振兴与青年人才', 1, '研究员', '18874810011', 'hejj@hunau.edu.cn', '1970-08-14', '湖南农业大学经济学院'),
  expert('12', '欧阳岚', '团干部培训课程设计', null, '讲师', '19973120012', 'ouyanglan@126.com', '1990-01-08', '省青年干部学院'),
]
